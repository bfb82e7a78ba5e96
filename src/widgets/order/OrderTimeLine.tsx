import './order.css';

import { memo, useEffect, useRef } from 'react';
import { IMAGE_API_URL } from '@/helper/constants';
import type { OrderState } from '@/models/order/OrderState';
import { platform } from '@/platform';
import { describeFailure, log } from '@/providers/backendCall';
import { useHolderSelector, usePeekHolder } from '@/providers/holderHooks';
import { OrderProvider } from '@/providers/OrderProvider';
import { usePageOnScreen } from '@/toolkit/navigation/usePageOnScreen';
import { useAfterFirstFrame } from '@/toolkit/useAfterFirstFrame';
import { dialAddress, launchAddress } from '@/utils/dialling';
import { CustomExpansionTile } from '@/widgets/common/CustomExpansionTile';
import { CustomScrollbar } from '@/widgets/common/CustomScrollbar';
import { NetImage } from '@/widgets/common/NetImage';
import { OLD_LOGO } from './ProductCard';

const PERSON_ICON = 'assets/icons/person.svg';
const PHARMACY_ACTED = 1;
const PERSON_ACTED = 2;

/**
 * Dials a phone text of the backend: only its digits and a leading "+" go into the address, no
 * "+" is added, and a text without a digit dials nothing. Not waited for: a failure is logged.
 */
function dial(phone: string): void {
  log('called');
  const address = dialAddress(phone, { scheme: 'tel:' });
  if (address === undefined) return;
  launchAddress(address, platform().urlOpener).catch((error: unknown) =>
    log(describeFailure(error)),
  );
}

function NoPicture({ icon }: { icon: string }) {
  return (
    <div className="vq-timeline-no-picture">
      <img src={icon} alt="" />
    </div>
  );
}

/** The actor's picture; without one, or when it fails, the grey circle with `fallback`. */
function ActorPicture({ path, fallback }: { path: string | undefined; fallback: string }) {
  if (!path) return <NoPicture icon={fallback} />;
  return (
    <NetImage
      src={IMAGE_API_URL + path}
      className="vq-timeline-picture"
      style={{ width: 70, height: 70 }}
      fit="cover"
      fallback={<NoPicture icon={fallback} />}
    />
  );
}

function PhoneLine({ phone }: { phone: string | undefined }) {
  if (phone === undefined || phone === '') return null;
  return (
    <button type="button" className="vq-timeline-phone" onClick={() => dial(phone)}>
      {phone}
    </button>
  );
}

function ActorRow({ state }: { state: OrderState }) {
  const type = state.orderStateStatus?.stateType;
  const { pharmacy, character } = state;
  if (type === PHARMACY_ACTED && pharmacy) {
    const place = [pharmacy.address?.streetAddress, pharmacy.address?.city]
      .filter((part) => part !== undefined && part !== '')
      .join(', ');
    return (
      <div className="vq-timeline-actor">
        <ActorPicture path={pharmacy.logo} fallback={OLD_LOGO} />
        <div className="vq-timeline-actor-text">
          <span>{pharmacy.pharmacyName}</span>
          <span className="vq-timeline-address">{place}</span>
          <PhoneLine phone={pharmacy.hotLine} />
        </div>
      </div>
    );
  }
  if (type === PERSON_ACTED && character) {
    return (
      <div className="vq-timeline-actor">
        <ActorPicture path={character.profilePicture} fallback={PERSON_ICON} />
        <div className="vq-timeline-actor-text">
          <span style={{ marginBottom: 5 }}>{character.name?.fullName}</span>
          <PhoneLine phone={character.primaryPhone} />
        </div>
      </div>
    );
  }
  return null;
}

const TimelineTile = memo(function TimelineTile({
  state,
  isFirst,
  isLast,
}: {
  state: OrderState;
  isFirst: boolean;
  isLast: boolean;
}) {
  const line = (drawn: boolean) =>
    drawn ? 'vq-timeline-line' : 'vq-timeline-line vq-timeline-line--none';
  return (
    <div className="vq-timeline-entry" role="listitem">
      <div className="vq-timeline-indicator" aria-hidden="true">
        <div className={line(!isFirst)} />
        <div className="vq-timeline-dot" />
        <div className={line(!isLast)} />
      </div>
      <div className="vq-timeline-card">
        <span className="vq-timeline-label">{state.orderStateStatus?.value}</span>
        <span className="vq-timeline-time">{state.createdAt}</span>
        <ActorRow state={state} />
      </div>
    </div>
  );
});

const NO_STATES: readonly OrderState[] = [];

/** Loads the order's states; the timeline does not wait, and a failure only reaches the log. */
function loadStates(orders: OrderProvider, orderId: number): Promise<void> {
  return orders
    .getAllOrderStateByOrderId(orderId)
    .catch((error: unknown) => log(`order states not loaded: ${describeFailure(error)}`));
}

/**
 * The expandable state history of one order. It loads the states after its first frame, and
 * when the app comes back to the foreground while its page is on screen it reloads the order and
 * then the states. Only the states of its own order show: none while another order's list is
 * held, as after a failed load.
 */
export function OrderTimeLine({ orderId }: { orderId: number }) {
  const peek = usePeekHolder(OrderProvider);
  // Only its own order's list: other notifications of the holder leave the timeline as it is.
  const states = useHolderSelector(OrderProvider, (orders) =>
    orders.orderStateListOrderId === orderId ? orders.orderStateList : NO_STATES,
  );
  const onScreen = usePageOnScreen();
  const onScreenNow = useRef(onScreen);
  useEffect(() => {
    onScreenNow.current = onScreen;
  }, [onScreen]);

  useAfterFirstFrame(() => void loadStates(peek, orderId));

  useEffect(
    () =>
      platform().appControl.listenResume(() => {
        log('lifecycle called');
        // A hidden page waits: it reloads its own order when it shows again.
        if (!onScreenNow.current) return;
        void peek.getOrderByOrderId(orderId);
        void loadStates(peek, orderId);
      }),
    [peek, orderId],
  );

  return (
    <CustomExpansionTile
      title={<span style={{ fontSize: 16, fontWeight: 500 }}>Timeline</span>}
      headerPadding="5px 20px"
      headerDecoration={{ background: 'rgba(238, 238, 238, 0.3)' }}
      body={
        <CustomScrollbar>
          <div className="vq-timeline-body" role="list" aria-label="Order states">
            {states.map((state, index) => (
              <TimelineTile
                key={index}
                state={state}
                isFirst={index === 0}
                isLast={index === states.length - 1}
              />
            ))}
          </div>
        </CustomScrollbar>
      }
    />
  );
}
