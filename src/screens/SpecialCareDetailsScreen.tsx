/*
 * Draws the page of one special-care service and lets the customer phone for it. The route's
 * argument, once the guard has accepted it, picks one of two layouts: a stack of framed pictures
 * above the call button, or a single main picture, the button and the text points. The logo block
 * closes both. The button and the logo take their data from settings and not from the argument, so
 * the page stays useful without one.
 */
import '@/widgets/common/pressable.css';

import { call } from 'ionicons/icons';
import { CUSTOMER } from '@/helper/colors';
import { settings } from '@/helper/settings';
import { isSpecialCareDetailsScreenArgs } from '@/models/widget_helper_models/SpecialCareDetailsScreenArgs';
import { platform } from '@/platform';
import { describeFailure, log } from '@/providers/backendCall';
import { useRouteArgument } from '@/toolkit/navigation/navigationContext';
import { launchGSMCall } from '@/utils/dialling';
import { CustomScrollbar } from '@/widgets/common/CustomScrollbar';
import { CustomAppBar } from '@/widgets/custom_app_bar/CustomAppBar';
import { Icon } from '@/toolkit/Icon';

/** Dials the special-care number; a phone that cannot dial only leaves a line in the log. */
function callForTheService(): void {
  // The click handler does not wait for this promise, so a failure has to be caught here or it
  // would surface as an unhandled rejection. Number and opener are looked up at the tap, not when
  // the module loads.
  launchGSMCall(settings().specialCareNumber, platform().urlOpener).catch((error: unknown) => {
    log(`special care call --> ${describeFailure(error)}`);
  });
}

function CallButton() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <button
        type="button"
        className="vq-pressable"
        onClick={callForTheService}
        style={{
          minHeight: 44,
          padding: '10px 20px',
          border: 'none',
          borderRadius: 8,
          background: CUSTOMER,
          color: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          gap: 5,
          fontSize: 16,
        }}
      >
        <Icon icon={call} aria-hidden="true" style={{ fontSize: 20 }} />
        Call us for the service
      </button>
    </div>
  );
}

function PoweredBy() {
  return (
    <>
      <p style={{ margin: 0, textAlign: 'center', fontSize: 14, color: 'rgba(0, 0, 0, 0.54)' }}>
        Powered by
      </p>
      <img
        src={settings().specialCareLogo}
        alt="Our special-care partner"
        style={{ display: 'block', height: 130, maxWidth: '100%', margin: '0 auto' }}
      />
    </>
  );
}

/**
 * React reads the bare number as pixels, so `space(10)` is a gap 10px high; `flex: 'none'` keeps
 * it from shrinking inside a flex column.
 */
const space = (height: number) => <div style={{ height, flex: 'none' }} />;

/**
 * One special-care service: its pictures, the call button and the partner's logo. Opened without
 * a usable argument it still offers the call.
 */
export function SpecialCareDetailsScreen() {
  // Can be undefined, hence the optional chaining below: `images` is then undefined too, and the
  // second layout is drawn with neither picture nor points.
  const argument = useRouteArgument(isSpecialCareDetailsScreenArgs);
  const images = argument?.images;

  let content;
  // Presence decides, not length: a list of three shows those three and leaves out
  // `argument.image`, while an empty list still takes this branch.
  if (images !== undefined) {
    content = (
      <>
        {images.map((path, index) => (
          <div
            key={index}
            style={{
              marginBottom: 20,
              padding: 10,
              border: '1px solid #C8C8C8',
              borderRadius: 10,
            }}
          >
            <img src={path} alt="" style={{ display: 'block', width: '100%', height: 'auto' }} />
          </div>
        ))}
        {space(10)}
        <CallButton />
        {space(10)}
      </>
    );
  } else {
    content = (
      <>
        {argument && (
          <img
            src={argument.image}
            alt=""
            style={{ display: 'block', width: '100%', height: 'auto' }}
          />
        )}
        {space(20)}
        <CallButton />
        {space(20)}
        {argument?.points.map((point, index) => (
          <p key={index} style={{ margin: '0 0 8px' }}>
            {point.text}
          </p>
        ))}
        {space(10)}
      </>
    );
  }

  // The `minHeight: 0` below lets the flex child become smaller than its content; without it a
  // long page would stretch the column instead of scrolling under the app bar.
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <CustomAppBar middle={null} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomScrollbar>
          <div
            style={{
              height: '100%',
              overflowY: 'auto',
              boxSizing: 'border-box',
              padding: 10,
            }}
          >
            {content}
            <PoweredBy />
          </div>
        </CustomScrollbar>
      </div>
    </div>
  );
}
