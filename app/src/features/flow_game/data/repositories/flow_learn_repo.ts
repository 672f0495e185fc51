import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { LocalDataSource } from '../../../../core/network/local/local_datasource.ts';
import { ResultMiddleHandler } from '../../../../core/network/remote/result_middle_handler.ts';

/**
 * The filler lists shipped with the app, from which the review flow draws extra answer options
 * when a session's own words give too few. Each list is its asset split at every ";" (entries
 * kept as they are, empty ones included).
 */
export class FlowLearnRepo {
  constructor(private readonly local: LocalDataSource = new LocalDataSource()) {}

  /** "assets/data/random_characters.txt" */
  loadNoisyData(): Promise<Either<Failure, string[]>> {
    return ResultMiddleHandler.checkResult(() => this.local.loadNoisyData());
  }

  /** "assets/data/random_kanji.txt" */
  loadNoisyKanji(): Promise<Either<Failure, string[]>> {
    return ResultMiddleHandler.checkResult(() => this.local.loadNoisyDataKanji());
  }

  /** "assets/data/random_content.txt" */
  loadNoisyContent(): Promise<Either<Failure, string[]>> {
    return ResultMiddleHandler.checkResult(() => this.local.loadNoisyDataContent());
  }

  /** "assets/data/random_vi_trans.txt" */
  loadNoisyViTrans(): Promise<Either<Failure, string[]>> {
    return ResultMiddleHandler.checkResult(() => this.local.loadNoisyDataViTrans());
  }

  /** "assets/data/random_en_trans.txt" */
  loadNoisyEnTrans(): Promise<Either<Failure, string[]>> {
    return ResultMiddleHandler.checkResult(() => this.local.loadNoisyDataEnTrans());
  }
}
