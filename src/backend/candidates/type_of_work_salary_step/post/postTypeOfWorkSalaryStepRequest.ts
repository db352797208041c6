/*
 * Posts a candidate's salaries, and job types when given, in one step with the id in the path.
 */
import type { SalaryModel, TypeOfWorkModel } from '../../../../models';
import { FlavorConfig } from '../../../../flavor/flavorConfig';
import { Request, RequestType, type JsonMap } from '../../../request/request';
import { PostTypeOfWorkSalaryStepResponse } from './postTypeOfWorkSalaryStepResponse';

export class PostTypeOfWorkSalaryStepRequest extends Request<PostTypeOfWorkSalaryStepResponse> {
  constructor(
    readonly candidateId: number,
    readonly salaries: SalaryModel[],
    readonly typesOfWork?: TypeOfWorkModel[] | null,
  ) {
    super(FlavorConfig.candidateMS, RequestType.POST, `candidates/${candidateId}/job-types-salaries-step/`, PostTypeOfWorkSalaryStepResponse);
  }

  toJson(): JsonMap {
    // With no salaries and no job types the body is `{ salaries: [] }`. An empty job type list is
    // truthy, so it is still sent as `job_types: []`.
    const body: JsonMap = { salaries: this.salaries };
    // Job types are left out, not sent as null, when none were given.
    if (this.typesOfWork) body['job_types'] = this.typesOfWork;
    return body;
  }
}
