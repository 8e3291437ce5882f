import { useEffect, useState } from 'react';
import { AppConfig } from '../app_config';
import { PackageInfo } from '../platform/package_info';
import './splash_screen.css';

/**
 * The start picture shown while the gate loads the session and the store's settings. The page's
 * static splash is this component's first rendering, so both start from the build's version and
 * lie in the same place over the whole screen: the hand-over between them shows no change.
 */
export function SplashScreen() {
  const [version, setVersion] = useState(PackageInfo.built.version);

  useEffect(() => {
    let shown = true;
    PackageInfo.get()
      .then((info) => shown && setVersion(info.version))
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);

  return (
    <div className="splash-screen" data-testid="splash">
      <div className="splash-screen__circle">
        <img src="/assets/splash_login_registration_background_image.png" alt="" />
      </div>
      <div className="splash-screen__column">
        <div className="splash-screen__logo">
          <img src="/assets/splash_screen_logo.png" alt="" />
        </div>
        <p className="splash-screen__name">{AppConfig.app_name}</p>
        <p className="splash-screen__version">{`V ${version}`}</p>
      </div>
      <p className="splash-screen__copyright">{AppConfig.copyright_text}</p>
    </div>
  );
}
