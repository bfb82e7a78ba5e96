import type { Navigator } from '@/toolkit/navigation/Navigator';
import { PlaceholderPage } from './PlaceholderPage';

/** Tab 1's first page until the cart screen takes its place. */
export function CartTabPlaceholder(_: { backToHome?: () => void; outerContext?: Navigator }) {
  return <PlaceholderPage title="Cart" />;
}
