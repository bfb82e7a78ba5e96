import { GRADIENT_RED } from '@/helper/colors';
import { IMAGE_API_URL, capitalize } from '@/helper/constants';
import { useHolder } from '@/providers/holderHooks';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { usePictureState } from '@/widgets/home/pictureState';
import { ProgressRing } from '@/widgets/home/ProgressRing';

const PERSON = 'assets/icons/person.svg';

/** "Balance: " with two decimals; a profile whose account names no balance shows 0.00. */
export function balanceText(balance: number | undefined): string {
  return `Balance: ${(balance ?? 0).toFixed(2)}`;
}

/**
 * The customer's picture, `size` square and round: a ring while it arrives, the person drawing
 * when there is none (nothing is asked for then) or it fails. Key it by `src`.
 */
export function ProfilePicture({
  src,
  size,
  ringSize,
  ringColor,
}: {
  src: string | undefined;
  size: number;
  ringSize: number;
  ringColor?: string;
}) {
  const { state, onLoad, onError } = usePictureState(src);
  const round = {
    width: size,
    height: size,
    borderRadius: '50%',
    objectFit: 'cover',
    display: 'block',
  } as const;
  if (state === 'failed') return <img src={PERSON} alt="" style={round} />;
  return (
    <div
      style={{
        width: size,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={src}
        alt=""
        onLoad={onLoad}
        onError={onError}
        style={{ ...round, display: state === 'loaded' ? 'block' : 'none' }}
      />
      {state === 'loading' && <ProgressRing size={ringSize} stroke={3} color={ringColor} />}
    </div>
  );
}

/** The signed-in side bar's top: picture, name and balance on the red gradient. */
export function BuildHeader() {
  const { profile } = useHolder(ProfileProvider);
  const picture = profile?.profilePicture;
  const src = picture === undefined ? undefined : `${IMAGE_API_URL}${picture}`;
  return (
    <div
      data-testid="side-bar-header"
      style={{
        padding: '48px 16px 16px',
        background: `linear-gradient(to bottom right, ${GRADIENT_RED[0]}, ${GRADIENT_RED[1]})`,
        color: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 6,
      }}
    >
      <ProfilePicture key={src ?? ''} src={src} size={60} ringSize={36} ringColor="#FFFFFF" />
      <div style={{ fontSize: 17, fontWeight: 600 }}>{capitalize(profile?.name?.fullName)}</div>
      <div style={{ fontSize: 14 }}>{balanceText(profile?.balance)}</div>
    </div>
  );
}
