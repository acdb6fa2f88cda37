/*
 * Draws one contract's detail page from the logic's `state.info`. On first show the page has the
 * logic load the contract named by the route; until the answer arrives it renders with `info`
 * undefined. The rules module decides which buttons and attachments appear, and taps go back to
 * the logic. `Buttons` and `Attachments` are not observers: they redraw because the observing page
 * reads `state.info` itself and renders them again, so that read must stay in the page.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, type ReactElement } from 'react';
import { storageAppName } from '../../qx_app_core/app_manager';
import { useRouteParameters, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { LeftTxtRightTxt } from '../../qx_ui/jx_row_widgets';
import { QXColor } from '../../qx_ui/qx_color';
import { NetworkImageWidget } from '../../qx_ui/qx_network_image/qx_network_image';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { ContractInfoItem } from '../custom_view/contract_info_item';
import { contractStyles as S, dateLine, shownText } from '../custom_view/contract_styles';
import { ContractsInfoLogic } from './contracts_info_logic';
import { buildNoStr, contractAttachments, contractButtons } from './contracts_info_rules';

/**
 * Joined without a slash, so the base has to end in one: "/app/" gives "/app/images/icon_pdf.png".
 */
const PDF_ICON = `${import.meta.env.BASE_URL}images/icon_pdf.png`;
/**
 * Computed once, at import, and spread into both the contract name and the signers' heading.
 */
const bold = { fontSize: QX.font2(16), fontWeight: 700, color: QXColor.css(QXColor.text_black) };

function Line({ label, value }: { label: string; value: string }): ReactElement {
  return <LeftTxtRightTxt leftText={label} rightText={value} leftStyle={S.label} rightStyle={S.value} />;
}

/**
 * The row holds either forward and preview (status 5 or 6) or sign alone (status 3 with the own
 * state "01"), never all three, because the rules ask for different statuses.
 */
function Buttons({ logic }: { logic: ContractsInfoLogic }): ReactElement | null {
  const b = contractButtons(logic.state.info);
  // Has to come before the next check: with `gapOnly` the three flags are false as well, so in the
  // other order the function would return null and the gap would be lost.
  if (b.gapOnly) return <div className="contract-buttons-gap" style={{ height: QX.size(40) }} />;
  if (!b.forward && !b.preview && !b.sign) return null;
  return (
    <div style={S.actions}>
      {b.forward ? (
        <button type="button" style={S.outlined} onClick={() => void logic.forwardContract()}>
          合同转发
        </button>
      ) : null}
      {b.preview ? (
        <button type="button" style={S.filled} onClick={() => void logic.openPdfOrUrl()}>
          合同预览
        </button>
      ) : null}
      {b.sign ? (
        <button type="button" style={S.filled} onClick={() => void logic.signContract()}>
          签署合同
        </button>
      ) : null}
    </div>
  );
}

function Attachments({ logic }: { logic: ContractsInfoLogic }): ReactElement {
  // Pictures are numbered within their own list, and the viewer gets that same list, so the tapped
  // index fits. With a.jpg, c.pdf, b.png the strip holds a.jpg and b.png, and b.png opens at 1,
  // not at 2. The keys add the index to the address, so an attachment listed twice still gets two
  // distinct keys.
  const { images, pdfs } = contractAttachments(logic.state.info?.attachmentVOList);
  const side = QX.size(200);
  return (
    <>
      {images.length === 0 ? null : (
        <div className="contract-images" style={{ display: 'flex', gap: QX.size(16), overflowX: 'auto', padding: `${QX.size(16)}px 0` }}>
          {images.map((item, index) => (
            <button
              key={`${item.attachmentPathUrl}-${index}`}
              type="button"
              aria-label={item.attachmentName}
              style={{ flexShrink: 0, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
              onClick={() => logic.openImage(images, index)}
            >
              <NetworkImageWidget url={item.attachmentPathUrl} width={side} height={side} fit="contain" />
            </button>
          ))}
        </div>
      )}
      {pdfs.map((item, index) => (
        <button
          key={`${item.attachmentPathUrl}-${index}`}
          type="button"
          className="contract-pdf"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: QX.size(16),
            width: '100%',
            margin: `${QX.size(12)}px 0`,
            padding: QX.size(20),
            border: 'none',
            borderRadius: QX.size(12),
            backgroundColor: QXColor.css(QXColor.bg_page),
            cursor: 'pointer',
            textAlign: 'left',
          }}
          onClick={() => logic.openPdf(item)}
        >
          <img src={PDF_ICON} alt="" style={{ width: QX.size(48), height: QX.size(48), flexShrink: 0 }} />
          <span style={{ ...S.oneLine, ...S.value }}>{item.attachmentName}</span>
        </button>
      ))}
    </>
  );
}

/** "/contractsInfoPage" {"contractNo"}: one contract, its signers and attachments. */
const ContractsInfoPage = observer(function ContractsInfoPage(): ReactElement {
  const parameters = useRouteParameters();
  const logic = useRouteViewModel(() => new ContractsInfoLogic());
  // The flag inside the logic, not the dependency list, limits this to one load: when the effect
  // runs again for the same logic, even with other parameters, nothing is requested.
  useEffect(() => logic.onFirstShow(() => void logic.load(parameters.contractNo ?? '')), [logic, parameters]);
  const info = logic.state.info;
  // Label and value come out of one call, so the caption cannot drift from the date beside it.
  const date = dateLine(info?.selfSignState, info?.contractStartDate, info?.signExpireDate);
  // With no signers the section heading still shows; only the rows under it are missing.
  const signers = info?.signerList ?? [];
  // This div scrolls its own content. Its last child adds the bottom bar's height, so the final
  // attachment can be scrolled clear of the bar.
  const body = (
    <div data-testid="contract-info" style={{ height: '100%', overflowY: 'auto', padding: `0 ${QX.size(32)}px`, boxSizing: 'border-box' }}>
      <div style={S.heading}>
        <span className="contract-name" style={{ ...S.oneLine, ...bold, maxWidth: QX.screenW - QX.size2(120) }}>
          {info?.contractName ?? ''}
        </span>
        <span className="contract-status" style={{ ...logic.buildSignStatusStyle(info?.signStatus), flexShrink: 0 }}>
          {info?.signStatusName ?? ''}
        </span>
      </div>
      <Line label="合同编号" value={info?.contractNo ?? ''} />
      <Line label="合同状态" value={info?.contractStatusName ?? ''} />
      <Line label="合同创建时间" value={info?.createTime ?? ''} />
      <Line label={date.label} value={date.value} />
      {storageAppName().name === 'qxOwner' ? <Line label="合同有效结束时间" value={info?.contractEndDate ?? ''} /> : null}
      <Buttons logic={logic} />
      <div style={{ ...bold, padding: `${QX.size(20)}px 0` }}>签约方信息</div>
      {signers.map((signer, index) => (
        <Fragment key={`${shownText(signer.id)}-${index}`}>
          {index === 0 ? null : <div style={S.divider} />}
          <ContractInfoItem identity={signer.identityName ?? ''} name={signer.signName ?? ''} no={buildNoStr(signer.caAcountType, signer.identityNo)} />
        </Fragment>
      ))}
      <Attachments logic={logic} />
      <div style={{ height: QX.size(32) + QX.bottomBarHeight }} />
    </div>
  );
  return QXScaffold.scaffold(body, { title: '合同详情', bgColor: QXColor.bg_white });
});

export default ContractsInfoPage;
