import './attributes.css';

import type { ReactElement } from 'react';

/** A label and its value in orange, as the cart total and the checkout summaries write them. */
export function buildAttributes(label: string, value: string): ReactElement {
  return (
    <span className="vq-attribute">
      <span className="vq-attribute-label">{label}</span>
      <span className="vq-attribute-value">{value}</span>
    </span>
  );
}
