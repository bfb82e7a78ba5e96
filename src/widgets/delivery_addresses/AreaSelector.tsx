import './areaPicker.css';

import { useState } from 'react';
import type { Area } from '@/models/Area';
import { useBottomSheet } from '@/toolkit/BottomSheet';
import { useAfterFirstFrame } from '@/toolkit/useAfterFirstFrame';
import { buildShutterDown } from '@/widgets/common/buildShutterDown';
import '@/widgets/common/pressable.css';

/** The areas whose name holds the search text, in their order, ignoring case. */
export function filterAreas(areas: readonly Area[], search: string): Area[] {
  const wanted = search.toLowerCase();
  return areas.filter((area) => (area.areaName ?? '').toLowerCase().includes(wanted));
}

/**
 * The area sheet: its handle, a search field and one row per matching area. Every area is
 * offered, served or not. "Select" hands the area to `onPick` and closes the sheet.
 */
export function AreaSelector({
  areas,
  onPick,
}: {
  areas: readonly Area[];
  onPick: (area: Area) => void;
}) {
  const sheet = useBottomSheet();
  const [search, setSearch] = useState('');
  const [filteredAreas, setFilteredAreas] = useState<readonly Area[]>([]);
  // The rows arrive after the sheet's first frame.
  useAfterFirstFrame(() => setFilteredAreas([...areas]));

  return (
    <div className="vq-area-sheet">
      <button
        type="button"
        className="vq-area-sheet-handle vq-pressable"
        aria-label="Close"
        onClick={() => sheet.close()}
      >
        {buildShutterDown()}
      </button>
      <input
        className="vq-area-search"
        type="search"
        placeholder="Search area"
        aria-label="Search area"
        value={search}
        onChange={(event) => {
          setSearch(event.target.value);
          setFilteredAreas(filterAreas(areas, event.target.value));
        }}
      />
      <ul className="vq-area-rows">
        {filteredAreas.map((area, index) => (
          <li key={area.id ?? `index-${index}`} className="vq-area-row">
            <span className="vq-area-row-name">{area.areaName ?? ''}</span>
            <button
              type="button"
              className="vq-area-row-select vq-pressable"
              aria-label={`Select ${area.areaName ?? ''}`}
              onClick={() => {
                onPick(area);
                sheet.close();
              }}
            >
              Select
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
