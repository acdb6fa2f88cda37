// The platform kit's components the app draws, configured before the first of them: the kit loads with
// the first page that draws one, never with the first screen.
import { setupIonicReact } from '@ionic/react';

setupIonicReact({ mode: 'md', animated: true });

export { IonContent, IonDatetime, IonInfiniteScroll, IonList, IonPicker, IonPickerColumn, IonPickerColumnOption, IonRefresher, IonToast, IonToggle } from '@ionic/react';
