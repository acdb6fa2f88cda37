// The app root's style sheets, loaded by script before the root is drawn, so that no style sheet
// stands between the document and the first frame it paints.
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import './qx_theme.css';
import '../qx_ui/dialog/qx_dialog.css';
