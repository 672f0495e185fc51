import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { HomeWidgetSettingsStatus } from '../entities/home_widget_records.ts';
import type { HomeWidgetRepository } from '../repositories/home_widget_repository.ts';

/** Whether a widget is installed and the settings entry was opened. */
export class GetHomeWidgetSettingsStatusUseCase {
  constructor(readonly repository: HomeWidgetRepository) {}

  call(): Promise<Either<Failure, HomeWidgetSettingsStatus>> {
    return this.repository.getSettingsStatus();
  }
}
