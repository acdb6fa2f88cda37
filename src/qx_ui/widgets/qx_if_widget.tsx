import type { ReactNode } from 'react';

export class JXIfWidget {
  /** Builds only the branch of the condition's value (the false builder comes first). */
  static ifWidget(condition: boolean, whenFalse: () => ReactNode, whenTrue: () => ReactNode): ReactNode {
    return condition ? whenTrue() : whenFalse();
  }

  /** The child, wrapped when the condition holds. */
  static ifWrapSupperWidget(condition: boolean, child: () => ReactNode, wrapper: (child: ReactNode) => ReactNode): ReactNode {
    const built = child();
    return condition ? wrapper(built) : built;
  }
}
