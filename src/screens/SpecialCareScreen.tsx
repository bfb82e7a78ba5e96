/*
 * Shows a fixed table of services as a column of cards and opens the details page for the one
 * tapped. Each card carries a ready-made argument, built once when the module loads and passed
 * unchanged to the navigator with the route name. What that argument holds decides the layout of
 * the page it opens, so a change to the table changes that page too.
 */
import '@/widgets/common/card.css';
import '@/widgets/common/pressable.css';

import type { CSSProperties } from 'react';
import { CUSTOMER } from '@/helper/colors';
import { RouteNames } from '@/helper/routeNames';
import { SpecialCareDetailsScreenArgs } from '@/models/widget_helper_models/SpecialCareDetailsScreenArgs';
import { useNavigator } from '@/toolkit/navigation/navigationContext';
import { CustomAppBar } from '@/widgets/custom_app_bar/CustomAppBar';

/**
 * `picture` and `pictureStyle` dress the card itself; the pictures of the page it opens travel
 * separately inside `argument`.
 */
interface CareCard {
  title: string;
  picture: string;
  pictureStyle: CSSProperties;
  border: string;
  argument: SpecialCareDetailsScreenArgs;
}

/**
 * Titles double as React keys, so they must differ. Only the first entry passes a third
 * constructor argument: its page shows those three pictures and not `care_giver.svg`, while the
 * other two pages show their single main picture.
 */
const CARDS: readonly CareCard[] = [
  {
    title: 'Care giver',
    picture: 'assets/images/old.svg',
    pictureStyle: { width: 60 },
    border: CUSTOMER,
    argument: new SpecialCareDetailsScreenArgs(
      'assets/images/care_giver.svg',
      [],
      [
        'assets/images/attendant_support.svg',
        'assets/images/post_strock_management.svg',
        'assets/images/post_operative_management.svg',
      ],
    ),
  },
  {
    title: 'Home covid management',
    picture: 'assets/images/bacteria.svg',
    pictureStyle: { width: 60 },
    border: '#F29E1F',
    argument: new SpecialCareDetailsScreenArgs('assets/images/home_covid.svg', []),
  },
  {
    title: 'Medical tourism',
    picture: 'assets/images/madical_tourism_icon.svg',
    pictureStyle: { width: 60, height: 35, objectFit: 'fill' },
    border: '#3F7FD8',
    argument: new SpecialCareDetailsScreenArgs('assets/images/madical_tourism.svg', []),
  },
];

/** The three special-care services, each a card over a third of the page that opens its page. */
export function SpecialCareScreen() {
  const navigator = useNavigator();
  // Equal `flex: 1` shares with `minHeight: 0` split the height evenly whatever a card contains.
  // With 680px left under the app bar, 40 go to padding and 40 to the two gaps, so each card gets
  // 600 / 3 = 200px.
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <CustomAppBar middle={null} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 20,
          padding: 20,
        }}
      >
        {CARDS.map((card) => (
          <button
            key={card.title}
            type="button"
            className="vq-pressable vq-card"
            onClick={() => navigator.pushNamed(RouteNames.specialCareDetails, card.argument)}
            style={{
              flex: 1,
              minHeight: 0,
              width: '100%',
              margin: 0,
              border: `2px solid ${card.border}`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img src={card.picture} alt="" style={card.pictureStyle} />
            <span style={{ height: 10 }} />
            <span style={{ fontSize: 21, fontWeight: 600, color: '#808080' }}>{card.title}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
