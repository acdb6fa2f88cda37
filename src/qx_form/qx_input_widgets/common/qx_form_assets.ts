/*
 * Holds the form package's pictures in one table, each bound to the package name it is loaded
 * from.
 */
import { QXAssetPicture } from '../../../qx_ui/qx_assetimage';

const FORM = 'qx_form';

/** Pictures of the form package. */
export const JXFormAssets = {
  close: new QXAssetPicture('images/close.png', FORM),
  imageUpload_add: new QXAssetPicture('images/imageUpload_add.png', FORM),
};
