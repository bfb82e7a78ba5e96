import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { TextFieldProperties } from '@/models/widget_helper_models/TextFieldProperties';
import './card.css';
import { IOS_ORANGE } from './iosColors';
import { TextFieldWithValidation } from './TextFieldWithValidation';

export interface FormAttributeProps {
  /** A 30 by 30 picture at the start of the card. */
  icon: ReactNode;
  properties: TextFieldProperties;
  onChange: (pickedDate?: string) => void;
}

/** A white card with an icon and a validated input field: the rows of the longer forms. */
export function FormAttribute({ icon, properties, onChange }: FormAttributeProps) {
  return (
    <div
      className="vq-card"
      style={{
        width: 'calc(100vw - 40px)',
        maxWidth: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {icon}
      <div style={{ width: 20, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextFieldWithValidation
          decoration={FormAttribute.textFieldDecoration}
          onChange={onChange}
          properties={properties}
          lineGap={0}
          textFieldPadding={5}
          labelStyle={FormAttribute.labelStyle}
          textStyle={FormAttribute.textStyle}
          keyboardType={properties.keyboardType}
        />
      </div>
    </div>
  );
}

const textFieldDecoration: CSSProperties = { borderBottom: `1px solid ${IOS_ORANGE}` };
const textStyle: CSSProperties = { color: '#000000', fontSize: 15, fontWeight: 300 };
const labelStyle: CSSProperties = { color: 'rgba(0, 0, 0, 0.54)', fontSize: 12, fontWeight: 400 };

/** Only a bottom line, in iOS orange. */
FormAttribute.textFieldDecoration = textFieldDecoration;
/** The typed text of a card; other cards reuse it for their values. */
FormAttribute.textStyle = textStyle;
/** The label of a card; other cards reuse it for their labels. */
FormAttribute.labelStyle = labelStyle;

/** The card's 30 by 30 icon: the asset at `path`, scaled to cover. */
export function buildSvgPicture(path: string): ReactElement {
  return (
    <img
      src={path}
      alt=""
      width={30}
      height={30}
      style={{ width: 30, height: 30, objectFit: 'cover', flex: 'none' }}
    />
  );
}
