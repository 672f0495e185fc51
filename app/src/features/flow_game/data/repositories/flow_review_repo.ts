import { BaseDataSource } from '../../../../core/api/base_data_source.ts';

/**
 * Registered for the review flow, which resolves them but calls nothing on them: the review's
 * requests go through the word services.
 */
export class FlowReviewDataSource extends BaseDataSource {}

export class FlowReviewRepo {}
