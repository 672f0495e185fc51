import { useState, useSyncExternalStore } from 'react';
import { AppText, BaseBottomSheet, BaseButtonPrimary, BaseInputWidget, sw, useSheetClose } from 'zefri_common';
import { useBloc } from '../../../../core/bloc/react.tsx';
import { REPORT_REASONS, getReportEnumString } from '../../../../core/general/constants/report_enum.ts';
import { lookupAppLocalizations, supportedLocales, useL10n } from '../../../../l10n/index.ts';
import { showAppModalBottomSheetNew } from '../../../rating/presentation/widget/app_show_bottom_sheet.tsx';
import { ReportErrorCubit } from '../bloc/report_error_cubit.ts';
import { ReportReasonChips } from './report_reason_chips.tsx';

/** The chip of a kept reason label, in either interface language; none for an empty label. */
export function reasonIndexOf(label: string): number | null {
  if (label === '') return null;
  const index = REPORT_REASONS.findIndex((r) =>
    supportedLocales.some((locale) => getReportEnumString(r, lookupAppLocalizations(locale)) === label),
  );
  return index === -1 ? null : index;
}

const gap = (n: number) => <div style={{ height: sw(n), flex: 'none' }} />;

/**
 * The error report form for one item: a reason, a description and "Send to Zefri", enabled
 * once either is given. Sending closes the sheet and starts the report without waiting for it.
 */
export function PopupReport({ lessonId }: { lessonId?: number }) {
  const cubit = useBloc(ReportErrorCubit);
  const l10n = useL10n();
  const close = useSheetClose();
  const controller = cubit.descriptionController;
  const description = useSyncExternalStore(
    (cb) => controller.subscribe(cb),
    () => controller.text,
  );
  // NOTE: a reason kept from a form closed without sending is shown chosen, since it is sent.
  const [chosen, setChosen] = useState<number | null>(() => reasonIndexOf(cubit.chosenReason));
  const choose = (index: number | null) => {
    cubit.chosenReason = index === null ? '' : getReportEnumString(REPORT_REASONS[index], l10n);
    setChosen(index);
  };
  const send = () => {
    close();
    void cubit.report(lessonId);
    controller.clear();
    cubit.chosenReason = '';
  };
  return (
    <div data-testid="popup-report" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: `0 ${sw(4)}` }}>
      {gap(24)}
      <h2 style={{ margin: 0, textAlign: 'center', ...AppText.txtBold(18) }}>{l10n.report_text_what_problem_are_you_facing}</h2>
      {gap(20)}
      <ReportReasonChips chosen={chosen} onChange={choose} />
      {gap(20)}
      <BaseInputWidget
        controller={controller}
        maxLines={4}
        keyboardType="multiline"
        hintText={l10n.report_hint_give_more_details_about_the}
      />
      {gap(24)}
      <BaseButtonPrimary text={l10n.common_btn_send_to_zefri} enabled={description !== '' || cubit.chosenReason !== ''} onTap={send} />
      {gap(16)}
    </div>
  );
}

/** Opens the form over the current screen (an answer sheet stays open below it). */
PopupReport.show = function show(lessonId: number | undefined): Promise<unknown> {
  return showAppModalBottomSheetNew(<BaseBottomSheet showImage={false} isShowCloseBtn content={<PopupReport lessonId={lessonId} />} />);
};
