import { IonSpinner } from '@ionic/react';

/** The iOS activity indicator, `radius` being half its width as iOS counts it. */
export function ActivitySpinner({ radius }: { radius: number }) {
  return (
    <IonSpinner
      name="lines"
      aria-label="Loading"
      style={{ width: radius * 2, height: radius * 2, color: '#8E8E93', flex: 'none' }}
    />
  );
}

/** The activity indicator in the middle of all the room it is given. */
export function CentredSpinner({ radius }: { radius: number }) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ActivitySpinner radius={radius} />
    </div>
  );
}
