/*
 * Renders one page of sections that mount the shared widgets with sample data, so that their looks
 * and reactions can be tried by hand. Each section keeps its own React state, so an input or a tap
 * in one leaves the state of the others alone. The field models are built once per mounted section
 * and passed down as the same objects on each render, which is why the date handlers also force a
 * redraw. Bars that need a page below them sit inside a wrapper that replaces the navigator and
 * page contexts, and its pops end in a counter.
 */
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { LIGHT_GRAY } from '@/helper/colors';
import { InputTypes } from '@/models/enums/InputTypes';
import { TextController } from '@/models/widget_helper_models/TextController';
import { TextFieldProperties } from '@/models/widget_helper_models/TextFieldProperties';
import { Navigator } from '@/toolkit/navigation/Navigator';
import { NavigatorContext, PageContext, usePage } from '@/toolkit/navigation/navigationContext';
import { buildCustomNavigationBar } from '@/widgets/common/buildCustomNavigationBar';
import { buildDateField } from '@/widgets/common/buildDateField';
import { buildShutterDown } from '@/widgets/common/buildShutterDown';
import { customFlatButton } from '@/widgets/common/customFlatButton';
import { CustomExpansionTile } from '@/widgets/common/CustomExpansionTile';
import { CustomScrollbar } from '@/widgets/common/CustomScrollbar';
import { buildSvgPicture, FormAttribute } from '@/widgets/common/FormAttribute';
import { TextFieldWithValidation } from '@/widgets/common/TextFieldWithValidation';
import { CustomAppBar } from '@/widgets/custom_app_bar/CustomAppBar';
import { CustomAppBarPage } from '@/widgets/custom_app_bar/CustomAppBarPage';
import { ShowError } from '@/widgets/error/ShowError';
import { buildPrefix } from '@/widgets/signin_signup_form/buildPrefix';
import { buildToggleHideOrShowButton } from '@/widgets/signin_signup_form/buildToggleHideOrShowButton';
import { ShowErrorMsgIfNeeded } from '@/widgets/signin_signup_form/ShowErrorMsgIfNeeded';

/**
 * Several sentences long, to show how the inline error view lays out text that does not fit on one
 * line. ErrorViews uses it both behind a button and in a message that stays.
 */
const LONG_ERROR =
  'The pharmacy could not take this order right now. Please choose another pharmacy of your ' +
  'area, or try again in a few minutes. If the problem goes on, call the hotline for help with ' +
  'your order and its delivery.';

/**
 * Given to each input of the Fields section; FormAttribute cards are built without it.
 */
const fieldDecoration: CSSProperties = { background: LIGHT_GRAY, borderRadius: 5 };

/** Stands in for a navigator with a page below the shown one, so bars show their back control. */
class GalleryNavigator extends Navigator {
  /**
   * The callback is fixed at construction, so it must stay correct for as long as the navigator
   * lives.
   */
  constructor(private readonly onPop: () => void) {
    // The empty fragment is enough here, because PushedPage only puts this object into a context
    // and renders its own children.
    super('gallery', () => <></>);
  }

  /**
   * Stays true after any number of pops, so the back control can be tapped again and again.
   */
  override canPop(): boolean {
    return true;
  }

  /**
   * Does not call the base method: no page closes, the tap is only passed on to the callback, and
   * true reports it as handled.
   */
  override pop(): boolean {
    this.onPop();
    return true;
  }
}

/**
 * Overrides both contexts for its children only. Widgets outside it, such as the first bar in
 * Bars, still see the surrounding page and navigator.
 */
function PushedPage({ onPop, children }: { onPop: () => void; children: ReactNode }) {
  // Read above the new provider, so this is the surrounding page; its other fields are copied and
  // only isRoot is replaced.
  const page = usePage();
  // Created on the first render and then kept, so the children see one stable navigator. An onPop
  // passed on a later render is ignored.
  const [navigator] = useState(() => new GalleryNavigator(onPop));
  return (
    <NavigatorContext.Provider value={navigator}>
      <PageContext.Provider value={{ ...page, isRoot: false }}>{children}</PageContext.Provider>
    </NavigatorContext.Provider>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ marginBottom: 32 }}>
      <h2 style={{ fontSize: 17, fontWeight: 700, margin: '0 0 12px' }}>{title}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>
    </section>
  );
}

function Note({ children }: { children: ReactNode }) {
  return <p style={{ margin: 0, fontSize: 13, color: 'rgba(0, 0, 0, 0.54)' }}>{children}</p>;
}

/**
 * Shows TextFieldWithValidation with a prefix, hidden text, an optional field, several lines and a
 * date. The four text inputs share one change counter, while the date input has its own handler.
 */
function Fields() {
  // The initializer runs once per mount, so the controllers and whatever they hold survive each
  // redraw. Building the models in the render body would replace them on every change.
  const [fields] = useState(() => ({
    phone: new TextFieldProperties({
      label: 'Phone number',
      isRequired: true,
      controller: new TextController(),
      keyboardType: 'number',
      // Validators answer with the message to show, and an empty string means valid: 10 characters
      // pass, 9 give the message.
      validate: (text) => (text.length === 10 ? '' : 'Phone number must be 10 digits.'),
    }),
    password: new TextFieldProperties({
      label: 'Password',
      isRequired: true,
      controller: new TextController(),
      // Six characters are the shortest text that passes; five give the message.
      validate: (text) => (text.length >= 6 ? '' : 'Password must be at least 6 characters.'),
    }),
    reference: new TextFieldProperties({
      label: 'Reference code (If you have)',
      controller: new TextController(),
    }),
    note: new TextFieldProperties({
      label: 'You can write a note if needed.',
      controller: new TextController(),
      maxLines: 3,
    }),
    birthDate: new TextFieldProperties({
      label: 'Birth date',
      inputType: InputTypes.date,
      value: 'Select your birth date.',
    }),
  }));
  // Shared by the password input and its suffix button, so one tap flips what obscureText
  // receives.
  const [hidden, setHidden] = useState(true);
  const [changes, setChanges] = useState(0);
  // Only the setter is kept: the number means nothing and exists to make React render again.
  const [, redraw] = useState(0);
  // The updater form counts each call even when several land before a render: two calls from 3
  // give 5, where adding to a captured value would give 4.
  const counted = () => setChanges((n) => n + 1);
  return (
    <Section title="Validated input field">
      <TextFieldWithValidation
        decoration={fieldDecoration}
        onChange={counted}
        properties={fields.phone}
        prefix={buildPrefix()}
        keyboardType="number"
      />
      <TextFieldWithValidation
        decoration={fieldDecoration}
        onChange={counted}
        properties={fields.password}
        obscureText={hidden}
        suffix={buildToggleHideOrShowButton(() => setHidden(!hidden))}
      />
      <TextFieldWithValidation
        decoration={fieldDecoration}
        onChange={counted}
        properties={fields.reference}
      />
      <TextFieldWithValidation
        decoration={fieldDecoration}
        onChange={counted}
        properties={fields.note}
      />
      <TextFieldWithValidation
        decoration={fieldDecoration}
        onChange={(picked) => {
          // An empty pick leaves the earlier value in place.
          if (picked) fields.birthDate.setValue(picked);
          // The model is the same object before and after setValue, so React sees no state change
          // by itself; without this bump nothing here would ask for a render with the new date.
          redraw((n) => n + 1);
        }}
        properties={fields.birthDate}
      />
      <Note>Typed changes: {changes}</Note>
    </Section>
  );
}

/**
 * Shows the card form of the same field models, two of them starting with a value, so that filled
 * and empty cards can be compared.
 */
function FormCards() {
  const [fields] = useState(() => ({
    name: new TextFieldProperties({
      label: 'First name',
      controller: new TextController('Rahim'),
      // Tested from the short end: 2 characters give "Too small", 3 to 20 pass and 21 give "Too
      // long". The starting name has 5 and passes.
      validate: (text) => (text.length < 3 ? 'Too small' : text.length > 20 ? 'Too long' : ''),
    }),
    address: new TextFieldProperties({
      label: 'Address',
      controller: new TextController(),
      maxLines: 3,
    }),
    birthDate: new TextFieldProperties({
      label: 'Birth date',
      inputType: InputTypes.date,
      value: '05-03-1990',
    }),
  }));
  // Needed for the birth date card, whose value lives in the model and not in React state.
  const [, redraw] = useState(0);
  return (
    <Section title="Form card">
      <FormAttribute
        icon={buildSvgPicture('assets/icons/name.svg')}
        properties={fields.name}
        onChange={() => {}}
      />
      <FormAttribute
        icon={buildSvgPicture('assets/icons/name.svg')}
        properties={fields.address}
        onChange={() => {}}
      />
      <FormAttribute
        icon={buildSvgPicture('assets/icons/name.svg')}
        properties={fields.birthDate}
        onChange={(picked) => {
          // A pick without a value keeps the date that the card already has.
          if (picked) fields.birthDate.setValue(picked);
          redraw((n) => n + 1);
        }}
      />
    </Section>
  );
}

/**
 * Two date fields that limit each other: the date chosen in one is passed as a bound to the other.
 */
function DateFields() {
  // Null stands for no choice yet, and until one is made the second field also gets null as its
  // firstDate.
  const [from, setFrom] = useState<Date | null>(null);
  // Months count from 0 in a JavaScript Date, so 5 is June and this is 7 June 2021.
  const [to, setTo] = useState<Date | null>(new Date(2021, 5, 7));
  const [taps, setTaps] = useState(0);
  // At first the left field gets the range 1 May 2020 to 7 June 2021. After 10 May 2021 is picked
  // there, the right field gets that day as its firstDate. Its lastDate is the current moment,
  // taken anew on each render.
  return (
    <Section title="Date field and flat button">
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        {buildDateField({
          selectedDate: from,
          firstDate: new Date(2020, 4, 1),
          lastDate: to,
          placeholder: 'Select date',
          onSelect: setFrom,
        })}
        {buildDateField({
          selectedDate: to,
          firstDate: from,
          lastDate: new Date(),
          placeholder: 'Select date',
          onSelect: setTo,
        })}
        {customFlatButton(<span style={{ fontSize: 13 }}>Tap me</span>, () => setTaps(taps + 1))}
      </div>
      <Note>Flat button taps: {taps}</Note>
    </Section>
  );
}

function Bars() {
  const [closed, setClosed] = useState(0);
  // The updater form matters here, because the navigator in PushedPage keeps the first onPop it
  // was given. With closed + 1 that closure would hold 0 for good and the count would stop at 1.
  const onPop = () => setClosed((n) => n + 1);
  const title = (text: string) => <span style={{ fontSize: 18, fontWeight: 500 }}>{text}</span>;
  return (
    <Section title="Bars and sheet handle">
      <Note>On a first page (no back button):</Note>
      <CustomAppBar middle={title('Test reports')} />
      <PushedPage onPop={onPop}>
        <Note>On a pushed page:</Note>
        <CustomAppBar middle={title('Order details')} />
        <CustomAppBar
          middle={title('Order history')}
          trailing={<span style={{ width: 50, color: '#007AFF' }}>Filter</span>}
        />
        {buildCustomNavigationBar('Pharmacy details')}
        {buildCustomNavigationBar('Prescriptions', { selectable: true })}
      </PushedPage>
      <Note>Pages closed: {closed}</Note>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          aria-label="Close the sheet"
          style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'transparent' }}
        >
          {buildShutterDown()}
        </button>
      </div>
    </Section>
  );
}

function ErrorViews() {
  // An empty string means no message, and dismissing the first error view sets it back to that.
  const [inline, setInline] = useState('');
  const [retries, setRetries] = useState(0);
  // The second inline view has a dismiss handler that does nothing, so its text stays. ShowError
  // gets a box of fixed height, since the section itself only grows with its content.
  return (
    <Section title="Error views">
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <IonButton
          size="small"
          fill="outline"
          onClick={() => setInline('Invalid phone number or password.')}
        >
          Show error
        </IonButton>
        <IonButton
          size="small"
          fill="outline"
          onClick={() => setInline('Please check your internet connection !')}
        >
          Other error
        </IonButton>
        <IonButton size="small" fill="outline" onClick={() => setInline(LONG_ERROR)}>
          Long error
        </IonButton>
      </div>
      <ShowErrorMsgIfNeeded errorMsg={inline} onDismiss={() => setInline('')} />
      <ShowErrorMsgIfNeeded errorMsg={LONG_ERROR} onDismiss={() => {}} />
      <div style={{ height: 260, border: `1px solid ${LIGHT_GRAY}`, display: 'flex' }}>
        <ShowError
          errorMsg="Something went wrong. Please try again later !"
          onRetry={() => setRetries(retries + 1)}
        />
      </div>
      <Note>Retries: {retries}</Note>
    </Section>
  );
}

/**
 * The texts also serve as React keys in the expansion tile, so each must differ from the others.
 */
const TIMELINE = [
  'Order placed',
  'Order verified',
  'Pharmacy accepted',
  'Picked by the rider',
  'On the way',
  'Delivered',
  'Invoice paid',
];

function Scrolling() {
  // Content can only scroll where its parent limits it: 40 rows overflow a box 200 pixels high. In
  // the 50 pixel strip, flex none keeps the 12 chips from shrinking to fit, so they run over
  // sideways.
  return (
    <>
      <Section title="Expansion tile">
        <CustomExpansionTile
          title={<span style={{ fontWeight: 600 }}>Order timeline</span>}
          headerPadding={15}
          headerDecoration={{ background: LIGHT_GRAY, borderRadius: 5 }}
          body={
            <CustomScrollbar>
              <div style={{ height: '100%', overflowY: 'auto' }}>
                {TIMELINE.map((state) => (
                  <p key={state} style={{ margin: 0, padding: '12px 15px' }}>
                    {state}
                  </p>
                ))}
              </div>
            </CustomScrollbar>
          }
        />
      </Section>
      <Section title="Scroll bar">
        <div style={{ height: 200, border: `1px solid ${LIGHT_GRAY}` }}>
          <CustomScrollbar>
            <div data-testid="gallery-scroll-list" style={{ height: '100%', overflowY: 'auto' }}>
              {Array.from({ length: 40 }, (_, i) => (
                <p key={i} style={{ margin: 0, padding: '10px 12px' }}>
                  Row {i + 1}
                </p>
              ))}
            </div>
          </CustomScrollbar>
        </div>
        <div style={{ height: 50 }}>
          <CustomScrollbar>
            <div style={{ height: '100%', overflowX: 'auto', display: 'flex', gap: 8 }}>
              {Array.from({ length: 12 }, (_, i) => (
                <span
                  key={i}
                  style={{
                    flex: 'none',
                    alignSelf: 'center',
                    padding: '6px 10px',
                    border: '0.5px solid #999999',
                    borderRadius: 5,
                  }}
                >
                  Prescription {i + 1}
                </span>
              ))}
            </div>
          </CustomScrollbar>
        </div>
      </Section>
    </>
  );
}

/** Every shared component in its states, for a look in development and test builds. */
export function ComponentGallery() {
  // The last section nests a whole page widget in a plain border. It is not wrapped in PushedPage,
  // so its bar sees the gallery's own page context.
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Component gallery</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <Fields />
        <FormCards />
        <DateFields />
        <Bars />
        <ErrorViews />
        <Scrolling />
        <Section title="Page with a bar">
          <div style={{ border: `1px solid ${LIGHT_GRAY}` }}>
            <CustomAppBarPage
              appBar={<CustomAppBar middle={<span>Test reports</span>} />}
              body={<p style={{ padding: 12 }}>The body fills the rest of the page.</p>}
            />
          </div>
        </Section>
      </IonContent>
    </>
  );
}
