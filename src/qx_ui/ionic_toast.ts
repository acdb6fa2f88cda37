// The kit's toast is an overlay its React package draws itself: it comes with that package, so only
// the page that shows it loads it. The kit is set up first.
import './ionic_kit';

export { IonToast } from '@ionic/react';
