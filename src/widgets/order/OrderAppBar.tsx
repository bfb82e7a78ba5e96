import './order.css';

import { CustomAppBar } from '@/widgets/custom_app_bar/CustomAppBar';

/** The order pages' bar: the default back button, the centred title and a logo at the end. */
export function OrderAppBar({ title, logo, size }: { title: string; logo: string; size: number }) {
  return (
    <CustomAppBar
      middle={
        <h1 className="vq-order-title" style={{ margin: 0 }}>
          {title}
        </h1>
      }
      trailing={
        <img
          className="vq-order-bar-logo"
          src={logo}
          alt=""
          style={{ width: size, height: size }}
        />
      }
    />
  );
}
