import { PlaceholderPage } from './PlaceholderPage';

/** Tab 2's first page until the profile screen takes its place. */
export function ProfileTabPlaceholder(_: { backToHome?: () => void }) {
  return <PlaceholderPage title="Profile" />;
}
