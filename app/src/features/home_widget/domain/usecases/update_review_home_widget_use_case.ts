import { right, type Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { unit, type UseCase, type Unit } from '../../../../core/use_case/use_case.ts';
import { defaultRequestLog } from '../../../../platform/request_log/default_port.ts';
import type { RequestLogPort } from '../../../../platform/request_log/port.ts';
import type { ReviewHomeWidgetData } from '../entities/review_home_widget_data.ts';

/**
 * Stand-in until the home-screen widget bridge is built: records the review data it would write
 * to the widget store and answers success. The home-widget feature replaces this file.
 */
export class UpdateReviewHomeWidgetUseCase implements UseCase<Unit, ReviewHomeWidgetData> {
  constructor(private readonly requests: RequestLogPort = defaultRequestLog()) {}

  async call(data: ReviewHomeWidgetData): Promise<Either<Failure, Unit>> {
    this.requests.record('home_widget', 'review', {
      count: data.count,
      review_time: data.reviewTime.toIso8601String(),
      type: data.type,
      title: data.title,
    });
    return right(unit);
  }
}
