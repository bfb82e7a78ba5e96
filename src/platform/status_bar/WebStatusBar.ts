import type { StatusBar } from './StatusBar';

/** In a browser the nearest thing is the theme colour that mobile browsers paint their bar with. */
export class WebStatusBar implements StatusBar {
  async setLightStyle(color: string): Promise<void> {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  }
}
