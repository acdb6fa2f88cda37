import type { ReactElement } from 'react';
import type { ListViewItemType } from '../../ec_adapter/list_view_adapter';
import { JXCertificationStateType } from '../../qx_base/enums/jx_certification_type';
import { JXFormBasePage } from '../../qx_form/core/qx_form_base_page';
import { JXFormBasePageVM } from '../../qx_form/core/qx_form_base_page_vm';
import { JXFormTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_title_widget';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import type { QXRouteName, QXRoutePageArgs } from '../../qx_router/qx_route_map';
import type { JXMemberAuthInfoVOModel } from '../bean/party_detail_models';
import { idNumber } from '../request/customer_manager_api';
import { certificateBadge, certificatePhotos, showCertificatePhotos } from './certificate_parts';

/** A label with its value, right-aligned; an absent value shows as "". */
export function titleRow(title: string, value: string | undefined): JXFormTitleWidgetVM {
  return new JXFormTitleWidgetVM(title, { subTitle: value ?? '' });
}

/** "查看证件" with an arrow; the tap runs `open`. */
export function photoRow(title: string, open: () => void): JXFormTitleWidgetVM {
  return new JXFormTitleWidgetVM(title, { subTitle: '查看证件', showArrowRight: true, didClick: open });
}

/** A certificate state as its badge; an absent code counts as "01". No arrow, no tap. */
export function stateRow(title: string, code: string | undefined): JXFormTitleWidgetVM {
  return new JXFormTitleWidgetVM(title, { subIcon: certificateBadge(code ?? '01') });
}

/** The "实名认证" row: always the badge of a finished certification. */
export function realNameRow(): JXFormTitleWidgetVM {
  return new JXFormTitleWidgetVM('实名认证', { subIcon: JXCertificationStateType.finish.getTypeIcon() });
}

/** The identity-card entry of a member's certification records: the first of type "02". */
export function identityCardEntry(list: readonly JXMemberAuthInfoVOModel[] | undefined): JXMemberAuthInfoVOModel | undefined {
  return list?.find((e) => e.authType === '02');
}

/** The identity-card photos of a member's certification entry. */
export function _toScanIDCard(entry: JXMemberAuthInfoVOModel | undefined): void {
  showCertificatePhotos(
    certificatePhotos([
      [entry?.certificateFrontUrlLong, '身份证正面'],
      [entry?.certificateBackUrlLong, '身份证反面'],
    ]),
  );
}

/**
 * A read-only party page's view-model: reads its id once, loads the record on `requestData` and builds
 * the rows once. An id that is not a whole number asks nothing.
 */
export abstract class PartyDetailPageVM<R> extends JXFormBasePageVM {
  readonly id: string | undefined;

  constructor(id: string | null | undefined) {
    super();
    this.id = id ?? undefined;
  }

  protected abstract load(id: bigint): Promise<R | undefined>;
  protected abstract empty(): R;
  abstract detailVmList(record: R): ListViewItemType[];

  async requestData(): Promise<void> {
    if (this.id === undefined) return;
    const id = idNumber(this.id);
    if (id === undefined) return;
    const record = (await this.load(id)) ?? this.empty();
    this.cells = this.detailVmList(record);
    this.update();
  }
}

/** The page of a party detail view-model: display cells only, loaded 200 ms after it is drawn. */
export class PartyDetailPage<R> extends JXFormBasePage<PartyDetailPageVM<R>> {
  constructor(
    readonly vm: PartyDetailPageVM<R>,
    readonly title: string,
  ) {
    super();
  }

  override setupElement(): void {
    void this.vm.requestData();
  }
}

/** The route view of a party detail page. */
export function usePartyDetailPage<R, N extends QXRouteName>(name: N, make: (args: QXRoutePageArgs<N>) => PartyDetailPageVM<R>, title: string): ReactElement {
  const args = useRouteArgs(name);
  return useRouteViewModel(() => new PartyDetailPage(make(args), title)).element();
}
