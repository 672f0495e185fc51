import { useEffect } from 'react';
import { useBloc } from '../../../../core/bloc/react.tsx';
import { SentToZefriToast } from '../../../../core/widgets/sent_to_zefri_toast.tsx';
import { ReportErrorCubit, ReportErrorSuccess } from '../../../report/presentation/bloc/report_error_cubit.ts';

/** A lesson error report sent from an answer sheet is acknowledged with the "sent" toast. */
export function useReportToast(): void {
  const report = useBloc(ReportErrorCubit);
  useEffect(
    () =>
      report.subscribe((state) => {
        if (state instanceof ReportErrorSuccess) SentToZefriToast.show();
      }),
    [report],
  );
}
