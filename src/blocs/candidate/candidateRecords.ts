// The candidate record and its two endpoints: loaded on the first load or save, not with start-up,
// whose signed-out path never decodes a candidate.
export { Candidate } from '../../models/candidate';
export { GetCandidatesRequest } from '../../backend/candidates/get/getCandidatesRequest';
export { PostCandidatesRequest } from '../../backend/candidates/post/postCandidatesRequest';
