import prescriptionPng from './pictures/prescription.png?inline';

// The home menu's pictures ship inside the bundle, so the menu row is whole in its first frame
// without asking the network for anything. The vector ones are drawn in the page itself: as
// pictures of their own each would cost the browser a document.
const SIZE = 50;

/** "Order By Prescription": a small raster picture, held in the bundle as data. */
export function PrescriptionPicture() {
  return (
    <img
      src={prescriptionPng}
      alt=""
      width={SIZE}
      height={SIZE}
      style={{ objectFit: 'contain', display: 'block' }}
    />
  );
}

/** "Stored Prescriptions": a prescription sheet before a second one, with a tick. */
export function StoredPrescriptionsPicture() {
  return (
    <svg viewBox="0 0 60 60" width={SIZE} height={SIZE} aria-hidden="true" focusable="false">
      <rect x="16" y="6" width="34" height="42" rx="4" fill="#38B3A6" fillOpacity="0.35" />
      <rect
        x="10"
        y="12"
        width="34"
        height="42"
        rx="4"
        fill="#FFFFFF"
        stroke="#38B3A6"
        strokeWidth="2.5"
      />
      <path
        d="M17 21v12M17 21h5a3.5 3.5 0 0 1 0 7h-5M21.5 28l6 7M27.5 28l-6 7"
        fill="none"
        stroke="#CB2D3E"
        strokeWidth="2.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d="M17 41h20M17 47h13" stroke="#9AA5A4" strokeWidth="2.5" strokeLinecap="round" />
      <circle cx="45" cy="45" r="9" fill="#38B3A6" />
      <path
        d="M41 45.5l3 3 5.5-6"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="2.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** "Nearby Pharmacies": a house with a red cross on its front. */
export function PharmacyHousePicture() {
  return (
    <svg viewBox="0 0 60 60" width={SIZE} height={SIZE} aria-hidden="true" focusable="false">
      <path
        d="M30 7L5 27h6v25h38V27h6z"
        fill="#38B3A6"
        fillOpacity="0.2"
        stroke="#38B3A6"
        strokeWidth="2.5"
        strokeLinejoin="round"
      />
      <rect x="21" y="24" width="18" height="18" rx="3" fill="#CB2D3E" />
      <path d="M30 27.5v11M24.5 33h11" stroke="#FFFFFF" strokeWidth="3.5" strokeLinecap="round" />
      <rect x="11" y="46" width="38" height="6" fill="#38B3A6" />
    </svg>
  );
}
