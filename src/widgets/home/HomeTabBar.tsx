import './homeTabBar.css';
import { cartOutline, homeOutline, personOutline } from 'ionicons/icons';
import { RED } from '@/helper/colors';
import { CURRENCY } from '@/helper/currency';
import { CART_TAB, HOME_TAB, PROFILE_TAB } from '@/helper/routeNames';
import { Icon } from '@/toolkit/Icon';
import { pressWithoutFocus } from '@/toolkit/pressWithoutFocus';

const ACTIVE = RED;
const INACTIVE = 'rgba(153, 153, 153, 0.8)';
const CART_ACTIVE_BADGE = '#FF3B30';
const CART_ACTIVE_LABEL = '#FF9500';
const CART_IDLE = '#9C9C9C';

/** The cart figures the cart item shows. */
export interface CartSummary {
  totalProducts?: number;
  totalPrice?: number;
}

/** The cart item's label: the total with two decimals, or "Cart" while there is nothing to pay. */
export function cartLabel(cart: CartSummary | undefined): string {
  const total = cart?.totalPrice ?? 0;
  return total > 0 ? total.toFixed(2) : 'Cart';
}

/**
 * What a screen reader calls the cart item: "Cart", then the count of the badge and the total
 * of the label when the item shows them ("Cart, 2 items, ৳ 50.50").
 */
export function cartAccessibleName(cart: CartSummary | undefined): string {
  const parts = ['Cart'];
  const count = cartBadge(cart);
  if (count !== undefined) parts.push(`${count} ${count === 1 ? 'item' : 'items'}`);
  const label = cartLabel(cart);
  if (label !== 'Cart') parts.push(`${CURRENCY} ${label}`);
  return parts.join(', ');
}

/** The badge count, or none when the cart has no selected line. */
export function cartBadge(cart: CartSummary | undefined): number | undefined {
  const count = cart?.totalProducts;
  return count !== undefined && count >= 1 ? count : undefined;
}

// The count is shrunk until it fits the 15 wide circle.
function badgeFontSize(text: string): number {
  return Math.min(10, 13 / (0.6 * text.length));
}

function TabItem({
  tab,
  selected,
  icon,
  label,
  name = label,
  color,
  labelColor = color,
  badge,
  onTap,
}: {
  tab: number;
  selected: boolean;
  icon: string;
  label: string;
  /** What a screen reader calls the item, when more than its label. */
  name?: string;
  color: string;
  labelColor?: string;
  badge?: { count: number; color: string };
  onTap: (tab: number) => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-label={name}
      data-testid={`tab-${tab}`}
      className="vq-tab-bar-item"
      onPointerDown={pressWithoutFocus}
      onClick={() => onTap(tab)}
    >
      <span className="vq-tab-bar-icon" style={{ color }}>
        <Icon icon={icon} aria-hidden="true" />
        {badge && (
          <span
            className="vq-tab-bar-badge"
            data-testid="cart-badge"
            style={{ background: badge.color, fontSize: badgeFontSize(String(badge.count)) }}
          >
            {badge.count}
          </span>
        )}
      </span>
      <span className="vq-tab-bar-label" style={{ color: labelColor }}>
        {label}
      </span>
    </button>
  );
}

/** The home shell's tab bar: home, the cart with its badge and total, and the profile. */
export function HomeTabBar({
  index,
  cart,
  onTap,
}: {
  index: number;
  cart: CartSummary | undefined;
  onTap: (tab: number) => void;
}) {
  const colorOf = (tab: number) => (index === tab ? ACTIVE : INACTIVE);
  const onCart = index === CART_TAB;
  const badge = cartBadge(cart);
  const plain = (tab: number, icon: string, label: string) => (
    <TabItem
      tab={tab}
      selected={index === tab}
      icon={icon}
      label={label}
      color={colorOf(tab)}
      onTap={onTap}
    />
  );
  return (
    <nav className="vq-tab-bar" aria-label="Tabs">
      <div className="vq-tab-bar-tabs" role="tablist">
        {plain(HOME_TAB, homeOutline, 'Home')}
        <TabItem
          tab={CART_TAB}
          selected={onCart}
          icon={cartOutline}
          label={cartLabel(cart)}
          name={cartAccessibleName(cart)}
          color={colorOf(CART_TAB)}
          labelColor={onCart ? CART_ACTIVE_LABEL : CART_IDLE}
          {...(badge === undefined
            ? {}
            : { badge: { count: badge, color: onCart ? CART_ACTIVE_BADGE : CART_IDLE } })}
          onTap={onTap}
        />
        {plain(PROFILE_TAB, personOutline, 'Profile')}
      </div>
    </nav>
  );
}
