/*
 * Shows the chosen area and opens a bottom sheet in which another can be picked. The card keeps
 * just the sheet's state; the choice itself belongs to the parent, which receives it through
 * `onPick` and passes it back as `selectedArea`. `AreaSelector` closes the sheet after a pick,
 * which comes back here through `onClose`.
 */
import './areaPicker.css';

import { useState } from 'react';
import { BOX_SHADOW, CUSTOMER } from '@/helper/colors';
import type { Area } from '@/models/Area';
import { BottomSheet } from '@/toolkit/BottomSheet';
import { FormAttribute, buildSvgPicture } from '@/widgets/common/FormAttribute';
import { IOS_ORANGE } from '@/widgets/common/iosColors';
import '@/widgets/common/pressable.css';
import { AreaSelector } from './AreaSelector';

/**
 * The editor's area card: the chosen area's name (or "Choose area") and a button that opens the
 * area sheet above the editor, with the areas the holder has at that moment.
 */
export function AreaPicker({
  selectedArea,
  onPick,
  areas,
}: {
  /**
   * An area without a name shows as blank text, not as "Choose area", which is kept for no area at
   * all.
   */
  selectedArea: Area | undefined;
  onPick: (area: Area) => void;
  areas: readonly Area[] | undefined;
}) {
  const [open, setOpen] = useState(false);
  const [offered, setOffered] = useState<readonly Area[]>([]);
  return (
    <div className="vq-area-picker" style={{ boxShadow: BOX_SHADOW }}>
      {buildSvgPicture('assets/icons/area.svg')}
      <div className="vq-area-picker-text">
        <span style={FormAttribute.labelStyle}>Area</span>
        <span className="vq-area-picker-name" style={FormAttribute.textStyle}>
          {selectedArea ? (selectedArea.areaName ?? '') : 'Choose area'}
        </span>
      </div>
      <div className="vq-area-picker-box">
        <button
          type="button"
          className="vq-area-picker-button vq-pressable"
          style={{ background: selectedArea ? IOS_ORANGE : CUSTOMER }}
          onClick={() => {
            // The list is copied at opening and stays fixed while the sheet is open. Areas that
            // arrive later show after closing and opening again; undefined becomes an empty list.
            if (!open) setOffered(areas ?? []);
            setOpen(true);
          }}
        >
          {selectedArea ? 'Change' : 'Choose'}
        </button>
      </div>
      <BottomSheet
        isOpen={open}
        onClose={() => setOpen(false)}
        height="calc(100% - 150px)"
        label="Choose area"
      >
        <AreaSelector areas={offered} onPick={onPick} />
      </BottomSheet>
    </div>
  );
}
