import type { ReactElement } from 'react';
import { QXColor } from '../qx_ui/qx_color';
import { QX } from '../qx_ui/qx_screen';
import { QXScaffold } from '../qx_ui/widgets/qx_scaffold';
import type { QXPageComponent, QXPageProps } from './qx_route_stack';

export interface QXPlaceholderPageProps extends Partial<QXPageProps> {
  /** Drawn inside another page (a tab of the tab bar): no back button. */
  embedded?: boolean;
  title?: string;
}

/** Stands in for a page that is not built yet: its title bar over "功能建设中". */
export default function QXPlaceholderPage({ routeName, embedded = false, title }: QXPlaceholderPageProps): ReactElement {
  const bodyStyle = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
    color: QXColor.css(QXColor.place),
    fontSize: QX.font(28),
  } as const;
  return (
    <div className="qx-placeholder-page" data-placeholder-route={routeName ?? ''} style={{ position: 'absolute', inset: 0 }}>
      {QXScaffold.scaffold(<div style={bodyStyle}>功能建设中</div>, embedded ? { title, leading: <div /> } : { title })}
    </div>
  );
}

/** The placeholder page of a route, with `title` in its bar. */
export function titledPlaceholderPage(title: string): QXPageComponent {
  return function TitledPlaceholderPage(props: QXPageProps) {
    return <QXPlaceholderPage {...props} title={title} />;
  };
}
