/*
 * Renders one form that either creates a delivery address or changes an existing one. After the
 * first frame the page's argument, if it is an address, is copied into local state and into the
 * text fields; from then on the save call, the bar title and the button label follow that state.
 * Typed text lives in the controllers and the picked area in React state, while the area list, the
 * loading flags and the backend's messages come from the address holder. The form appears once the
 * areas are neither loading nor failed.
 */
import { useState } from 'react';
import type { Area } from '@/models/Area';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { TextController } from '@/models/widget_helper_models/TextController';
import { TextFieldProperties } from '@/models/widget_helper_models/TextFieldProperties';
import { describeFailure, log } from '@/providers/backendCall';
import { DeliveryAddressProvider } from '@/providers/DeliveryAddressProvider';
import { useHolder, useHolderScope } from '@/providers/holderHooks';
import { ActivitySpinner, CentredSpinner } from '@/toolkit/ActivitySpinner';
import { Icon } from '@/toolkit/Icon';
import { useAfterFirstFrame } from '@/toolkit/useAfterFirstFrame';
import { useNavigator, usePage } from '@/toolkit/navigation/navigationContext';
import { buildCustomNavigationBar } from '@/widgets/common/buildCustomNavigationBar';
import { buildSvgPicture, FormAttribute } from '@/widgets/common/FormAttribute';
import { IOS_BLUE } from '@/widgets/common/iosColors';
import '@/widgets/common/pressable.css';
import {
  checkAddressForm,
  validateAddress,
  validateTitle,
} from '@/widgets/delivery_addresses/addressForm';
import { AreaPicker } from '@/widgets/delivery_addresses/AreaPicker';
import { ShowError } from '@/widgets/error/ShowError';
import { ShowErrorMsgIfNeeded } from '@/widgets/signin_signup_form/ShowErrorMsgIfNeeded';
import { homeIcon } from '@/widgets/common/placeIcons';

/**
 * Typed text is read from the controllers when the form is submitted, so a keystroke has nothing
 * to update here.
 */
const onChange = () => undefined;

/**
 * Builds a fresh pair of controllers per call, so two openings of the screen do not share typed
 * text.
 */
function makeFields() {
  return {
    titleProperties: new TextFieldProperties({
      controller: new TextController(),
      label: 'Title  (Home / Office / Other)',
      validate: validateTitle,
    }),
    addressProperties: new TextFieldProperties({
      controller: new TextController(),
      label: 'Address',
      validate: validateAddress,
      maxLines: 3,
    }),
  };
}

/**
 * The address editor: a new address when opened without an argument, else the given address to
 * change. It closes itself once the backend has taken the address; a refusal shows the backend's
 * reason and keeps what was typed.
 */
export function AddAddressScreen() {
  const addresses = useHolder(DeliveryAddressProvider);
  const scope = useHolderScope();
  const navigator = useNavigator();
  const page = usePage();
  // The function is handed over uncalled: React runs it for the first render and keeps the result,
  // so the controllers and their text survive later renders.
  const [{ titleProperties, addressProperties }] = useState(makeFields);
  // Undefined means a new address is being made; a value means that address is being edited.
  const [deliveryAddress, setDeliveryAddress] = useState<DeliveryAddress | undefined>();
  const [selectedArea, setSelectedArea] = useState<Area | undefined>();
  const [errorMsg, setErrorMsg] = useState('');

  // The area request is started but not awaited, so the fields are filled from the argument even
  // while the areas load or if they fail. The message is cleared first so that one from an earlier
  // save does not greet the user.
  useAfterFirstFrame(() => {
    const holder = scope.get(DeliveryAddressProvider);
    holder.addAddressErrorMsg = '';
    holder
      .getAllAreas()
      .catch((error: unknown) => log(`get all areas error ---> ${describeFailure(error)}`));
    const argument = page.arguments;
    // A missing argument, or one of another type, leaves the form empty and in its create mode.
    if (argument instanceof DeliveryAddress) {
      setDeliveryAddress(argument);
      titleProperties.controller?.setText(argument.title ?? '');
      addressProperties.controller?.setText(argument.address ?? '');
      setSelectedArea(argument.area);
    }
  });

  // Checks the input, builds the address, then waits for the holder's answer before touching the
  // navigator.
  const submitAddress = async () => {
    const title = titleProperties.controller?.text ?? '';
    const address = addressProperties.controller?.text ?? '';
    const check = checkAddressForm({ title, address, hasArea: selectedArea !== undefined });
    // Stored before the early return, so each attempt replaces the message of the previous one.
    setErrorMsg(check.errorMsg);
    if (!check.valid) return;
    // A new object is built instead of changing the one passed in, so a refused save leaves the
    // caller's address as it was. The id is added only when editing.
    const changed = new DeliveryAddress({
      ...(deliveryAddress ? { id: deliveryAddress.id } : {}),
      title,
      area: selectedArea,
      address,
    });
    const saved = deliveryAddress
      ? await addresses.updateDeliveryAddress(changed)
      : await addresses.createDeliveryAddress(changed);
    // Closes only its own page, and only while it is the one on top (never once it has left).
    if (saved && navigator.isTop(page.id)) navigator.pop();
  };
  // Both sources have to be emptied: the local message hides the holder's, so clearing just the
  // local one could bring the other into view.
  const dismissErrorMsg = () => {
    setErrorMsg('');
    scope.get(DeliveryAddressProvider).addAddressErrorMsg = '';
  };

  // These early returns must stay below the hooks, which React needs to run in the same order on
  // every render. The component stays mounted meanwhile, so typed text is kept.
  if (addresses.loadingAreas) return <CentredSpinner radius={15} />;
  if (addresses.areasErrorMsg !== '') {
    return (
      <ShowError
        errorMsg={addresses.areasErrorMsg}
        onRetry={() => {
          addresses
            .getAllAreas()
            .catch((error: unknown) => log(`get all areas error ---> ${describeFailure(error)}`));
        }}
      />
    );
  }
  const editing = deliveryAddress !== undefined;
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#FFFFFF' }}>
      {buildCustomNavigationBar(editing ? 'Edit address' : 'Add Address')}
      <div style={{ padding: 10, height: 'calc(100vh - 114px)', boxSizing: 'border-box' }}>
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <FormAttribute
            icon={buildSvgPicture('assets/icons/title.svg')}
            properties={titleProperties}
            onChange={onChange}
          />
          <div style={{ height: 20 }} />
          <AreaPicker
            selectedArea={selectedArea}
            onPick={setSelectedArea}
            areas={addresses.areas}
          />
          <div style={{ height: 20 }} />
          <FormAttribute
            icon={<Icon icon={homeIcon} style={{ fontSize: 30, color: '#38B3A6', flex: 'none' }} />}
            properties={addressProperties}
            onChange={onChange}
          />
          <div style={{ height: 20 }} />
          <ShowErrorMsgIfNeeded
            errorMsg={errorMsg !== '' ? errorMsg : addresses.addAddressErrorMsg}
            onDismiss={dismissErrorMsg}
          />
          {addresses.loadingAddAddress ? (
            <div style={{ display: 'flex', justifyContent: 'center', minHeight: 44 }}>
              <ActivitySpinner radius={10} />
            </div>
          ) : (
            <button
              type="button"
              className="vq-pressable"
              onClick={() => {
                // The click handler does not wait for the promise, so a rejection is caught and
                // logged here.
                submitAddress().catch((error: unknown) =>
                  log(`save address error ---> ${describeFailure(error)}`),
                );
              }}
              style={{
                width: '100%',
                minHeight: 44,
                border: 'none',
                borderRadius: 8,
                background: IOS_BLUE,
                color: '#FFFFFF',
                font: 'inherit',
                fontSize: 17,
              }}
            >
              {editing ? 'Edit address' : 'Add address'}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
