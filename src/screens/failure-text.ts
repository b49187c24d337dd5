// What the error line under a compute button says.
const COMPUTE_FAILED = '计算失败';

/** The failure's own message when it is an error object (even an empty one), else the fixed text. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null && 'message' in failure && typeof failure.message === 'string') {
    return failure.message;
  }
  return COMPUTE_FAILED;
}
