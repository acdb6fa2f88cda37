import type { ReactNode } from 'react';
import { ListViewHeaderFooter } from '../../ec_adapter/list_view_adapter';

/** Header or footer row of the form list: draws exactly the view it holds. */
export class JXFormSectionFooterHeaderWidget extends ListViewHeaderFooter {
  constructor(readonly child: ReactNode) {
    super();
  }

  build(): ReactNode {
    return this.child;
  }
}
