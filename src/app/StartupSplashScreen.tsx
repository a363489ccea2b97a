import './startupSplash.css';

import splashImage from '#/app/assets/splash/splash_kinnest.svg';

/** The page shown while the app starts: the splash picture over the whole screen, nothing else. */
export function StartupSplashScreen() {
  return (
    <div className="kn-splash" data-testid="startup-splash">
      <img className="kn-splash-image" src={splashImage} alt="" />
    </div>
  );
}
