/*
 * Puts several interface pieces on one scrolling page and shows what they report back as text.
 * FeeRows keeps the typed amounts outside React state and hands each new sum to the page through a
 * callback, which redraws the total. The upload button runs a chain: send the picture, keep the
 * key it got, ask for addresses of that key, then show them as pictures. The card's callbacks each
 * write a label into one shared text, while the last two buttons open a web page and a QR card.
 */
import Decimal from 'decimal.js';
import { useState, type ReactElement } from 'react';
import { JXFileModel } from '../../qx_base/upload/jx_file_model';
import { JXUpload } from '../../qx_base/upload/jx_upload';
import { DialogUtils } from '../dialog/qx_dialog';
import { ListViewBaseItem } from '../item_customer_management';
import { JXQrCodeWidget } from '../jx_qr_code_widget';
import { JXTextInputFormatter } from '../jx_text_input_formatter';
import { QXColor } from '../qx_color';
import { QXImage } from '../qx_image';
import { NetworkImageWidget } from '../qx_network_image/qx_network_image';
import { QX } from '../qx_screen';
import { JXTable, JXTableRow, JXTableRowItem } from '../qx_table';
import { JXWebViewPage } from '../web_view/qx_webview_page';
import { JXButton } from '../widgets/qx_button_widget';
import { QXScaffold } from '../widgets/qx_scaffold';

// An 8 × 8 checked PNG: the picture the upload demo sends.
const DEMO_PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAYAAADED76LAAAAHElEQVR4nGP4////f9HM//9x0Qz4JEGAYViYAACN/s8Bhfg6nQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/**
 * Owns the table rows and the amounts typed into them. It has to outlive single renders, because
 * each change of an amount redraws the page.
 */
class FeeRows {
  /**
   * Raw text by fee name. Typing again in a row replaces its entry, so an amount is never counted
   * twice.
   */
  readonly amounts = new Map<string, string>();
  total = new Decimal(0);
  readonly rows: JXTableRow[];

  constructor(
    private readonly onTotal: (total: string) => void,
    onPick: (cell: JXTableRowItem) => void,
  ) {
    // The name becomes the key in amounts, so each input row needs its own; two rows sharing a
    // name would overwrite each other's amount.
    const input = (name: string) =>
      new JXTableRowItem('', {
        isInput: true,
        inputUnit: '元',
        formattersCall: () => [new JXTextInputFormatter()],
        inputChange: (text) => this.change(name, text),
      });
    this.rows = [
      new JXTableRow([new JXTableRowItem('装卸费'), input('装卸费')]),
      new JXTableRow([new JXTableRowItem('过路费'), input('过路费')]),
      new JXTableRow([new JXTableRowItem('车型'), new JXTableRowItem('', { didSelect: onPick })]),
      new JXTableRow([new JXTableRowItem('载重'), new JXTableRowItem('3', { enable: false, inputUnitCall: () => '吨' })]),
    ];
  }

  private change(name: string, text: string): void {
    this.amounts.set(name, text);
    // The sum is taken afresh from all the amounts, so corrections need no subtraction: '12.5' and
    // '7.25' give 19.75, and clearing the second gives 12.5. An empty field or a lone '.' is
    // skipped because Decimal throws on text that is not a number. Decimal also keeps 0.1 plus 0.2
    // at exactly 0.3.
    this.total = [...this.amounts.values()].reduce((sum, v) => (v === '' || v === '.' ? sum : sum.plus(v)), new Decimal(0));
    this.onTotal(this.total.toFixed(2));
  }
}

/** Development page of the media pieces: fee table, relation card, upload and pictures, web page, QR card. */
export default function MediaDemoPage(): ReactElement {
  // Matches what toFixed(2) gives for zero, as FeeRows reports no total until an amount changes.
  const [total, setTotal] = useState('0.00');
  // The initialiser form keeps one FeeRows for the life of the page; making it in the render body
  // would drop the amounts at the first keystroke. The sheet answers with an index, so 1 puts '高栏'
  // into the tapped cell through its selectValue.
  const [fees] = useState(
    () =>
      new FeeRows(setTotal, (cell) =>
        DialogUtils.sheetSelectList(undefined, (i) => cell.selectValue.next(['平板', '高栏', '厢式'][i] ?? ''), ['平板', '高栏', '厢式']),
      ),
  );
  const [key, setKey] = useState<string | undefined>();
  const [urls, setUrls] = useState<string[]>([]);
  const [tapped, setTapped] = useState('');

  const upload = async () => {
    const uploaded = await JXUpload.upload(JXFileModel.imageModel('', { bytes: DEMO_PNG }));
    // Without a key there is nothing to show, and the key and pictures of an earlier upload stay
    // on the page.
    if (uploaded === undefined) return;
    // Set before the addresses are asked for, so the key appears even if neither address arrives.
    setKey(uploaded);
    // Two signed addresses of the one object on purpose: two pictures, one download.
    const first = await JXUpload.getUploadUrl(uploaded);
    const second = await JXUpload.getUploadUrl(uploaded);
    // Drops an address that could not be had, so one picture can still show when the other is
    // missing.
    setUrls([first, second].filter((u): u is string => u !== undefined));
  };

  const button = (text: string, onTap: () => void) => (
    <div key={text} style={{ marginTop: QX.size(16) }}>
      {JXButton.bottomBtn(onTap, text, { height: QX.size(72) })}
    </div>
  );

  // The pictures use their address as key, so the two must differ. The picture after them has a
  // fixed address and is drawn before any upload.
  return QXScaffold.scaffold(
    <div style={{ paddingBottom: QX.bottomSpace, overflowY: 'auto', height: '100%' }}>
      <div style={{ padding: QX.size(32), backgroundColor: QXColor.css(QXColor.bg_white) }}>
        <JXTable titles={['费用名称', '金额']} rowHeight={44} rows={fees.rows} firstRatio={0.8} />
        <p data-testid="fee-total" style={{ margin: `${QX.size(16)}px 0 0` }}>{`合计: ${total}元`}</p>
      </div>
      <ListViewBaseItem
        isShowActBtn
        tag="合作中"
        title="王建国"
        phone="13912345678"
        isShowPhoneBtn
        isShowAddBtn
        stateTit="已认证"
        stateTitStyle={{ color: QXColor.css(QXColor.statusColor), fontSize: QX.font(26) }}
        callPhoneCallBack={() => setTapped('电话')}
        onPressedToInfo={() => setTapped('详情')}
        onPressedToRemove={() => setTapped('移除')}
        onPressedToBtnActStr={() => setTapped('车辆')}
        addBtnCallBack={() => setTapped('添加')}
      />
      <p data-testid="card-tapped" style={{ margin: `${QX.size(16)}px ${QX.size(32)}px` }}>{`点击: ${tapped}`}</p>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center', padding: `0 ${QX.size(32)}px` }}>
        {QXImage.icon_xiangzi}
        {QXImage.icon_person}
        {QXImage.icon_yichang}
      </div>
      {button('上传图片', () => void upload())}
      {key !== undefined ? <p data-testid="upload-key" style={{ margin: `${QX.size(16)}px ${QX.size(32)}px`, wordBreak: 'break-all' }}>{key}</p> : null}
      <div data-testid="pictures" style={{ display: 'flex', gap: 8, padding: `${QX.size(16)}px ${QX.size(32)}px` }}>
        {urls.map((url) => (
          <NetworkImageWidget key={url} url={url} width={QX.size(160)} height={QX.size(160)} fit="fill" />
        ))}
        <NetworkImageWidget url="host/p.png" width={QX.size(160)} height={QX.size(160)} fit="contain" />
      </div>
      {button('打开网页', () => void JXWebViewPage.open('合同签约', `${location.origin}/ht/webview_test.html`))}
      {button('二维码', () =>
        JXQrCodeWidget.show(
          undefined,
          'https://www.qinghe-freight.example/qr?type=1&id=1790000000000000123',
          '上海市浦东新区',
          '上海市浦东新区外高桥保税区港城路 88 号物流园 3 号库',
          '江苏省苏州市',
          '',
          '钢材 32 吨',
        ),
      )}
    </div>,
    { title: '媒体组件', bgColor: QXColor.bg_page },
  );
}
