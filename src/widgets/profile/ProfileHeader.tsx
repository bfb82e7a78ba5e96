import './profile.css';

import { useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { IMAGE_API_URL, capitalize } from '@/helper/constants';
import type { User } from '@/models/User';
import { numberText } from '@/utils/numberText';
import { useScreenHeight } from '@/widgets/home/useScreenWidth';
import { ProfilePicture } from '@/widgets/side_bar/BuildHeader';
import { MyClipper, type ClipSize } from './MyClipper';

const clipper = new MyClipper();

/** "Balance: " and the balance with at least one decimal; none counts as 0. */
export function headerBalanceText(balance: number | undefined): string {
  return `Balance: ${numberText(balance ?? 0)}`;
}

/** The outer size of the element given the ref, followed as it changes; none before layout. */
function useElementSize(): [RefObject<HTMLDivElement | null>, ClipSize | undefined] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ClipSize>();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    // The outline spans the whole box, its inset included.
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize[0];
      if (!box) return;
      const width = box.inlineSize;
      const height = box.blockSize;
      setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
    });
    observer.observe(element, { box: 'border-box' });
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/**
 * The top of the profile page: the customer's name, phone number and balance on a red gradient
 * cut by `MyClipper`, the service's logo on a white disc and the customer's picture.
 */
export function ProfileHeader({ user }: { user: User }) {
  const screenHeight = useScreenHeight();
  const [boxRef, size] = useElementSize();
  // Only a new size draws a new outline.
  const clipPath = useMemo(() => (size ? `path('${clipper.getClip(size)}')` : undefined), [size]);
  const phone = user.primaryPhone;
  const picture = user.profilePicture;
  const src = picture === undefined ? undefined : `${IMAGE_API_URL}${picture}`;
  return (
    <div className="vq-profile-header" data-testid="profile-header">
      <div
        ref={boxRef}
        className="vq-profile-header-box"
        style={{ height: screenHeight / 4 + 30, clipPath }}
      >
        <div className="vq-profile-header-texts">
          <span className="vq-profile-header-name">{capitalize(user.name?.fullName)}</span>
          <div style={{ height: 5 }} />
          {phone ? <span className="vq-profile-header-line">{phone}</span> : null}
          <div style={{ height: 5 }} />
          <span className="vq-profile-header-line">{headerBalanceText(user.balance)}</span>
        </div>
      </div>
      <div className="vq-profile-logo">
        <img src="assets/images/vq_logo.png" alt="" width={25} height={25} />
      </div>
      <div className="vq-profile-avatar" data-testid="profile-avatar">
        <ProfilePicture key={src ?? ''} src={src} size={90} ringSize={40} />
      </div>
    </div>
  );
}
