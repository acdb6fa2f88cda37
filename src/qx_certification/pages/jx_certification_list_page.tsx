/*
 * Shows the certification steps of one app edition and lets the member open them. The page holds
 * no list state of its own: it reads `vm.steps`, and because it is an observer, the new array
 * assigned at the end of a load redraws the rows. A tap goes back to the view model, which opens
 * the step and reloads, so the states shown here follow from the next fetch.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { JXCertificationAppNameExtension } from '../core/jx_certification_edition';
import { JXFormCertificationStateWidget } from '../widgets/jx_form_certification_state_widget';
import { JXCertificationListPageVM } from './jx_certification_list_page_vm';

const styles = () =>
  ({
    body: { boxSizing: 'border-box', padding: `${QX.size(32)}px ${QX.size(32)}px ${QX.bottomSpace}px` },
    title: { fontSize: QX.font(32), fontWeight: 500, color: QXColor.css(QXColor.text_black) },
    hint: { marginTop: QX.size(8), fontSize: QX.font(28), color: QXColor.css(QXColor.place) },
  }) satisfies Record<string, CSSProperties>;

/** "认证": the edition's steps with their states; a step opens its page and the list reloads after it. */
const JXCertificationListPage = observer(function JXCertificationListPage(): ReactElement {
  const vm = useRouteViewModel(() => new JXCertificationListPageVM());
  const [header] = useState(() => JXCertificationAppNameExtension.getCertificationListHeaderItem(vm.appName));
  // `start` returns nothing, so the effect has no cleanup, and its own flag turns a repeated
  // effect run into a no-op instead of a second request.
  useEffect(() => vm.start(), [vm]);
  const s = styles();
  const body = (
    <div className="jx-certification-list" style={s.body}>
      <div style={s.title}>{header.title}</div>
      <div style={s.hint}>{header.hint}</div>
      <div role="list">
        {vm.steps.map((step) => (
          <JXFormCertificationStateWidget key={step.type.code} step={step} onTap={(tapped) => void vm.onTap(tapped)} />
        ))}
      </div>
    </div>
  );
  return QXScaffold.scaffold(body, { title: '认证' });
});

export default JXCertificationListPage;
