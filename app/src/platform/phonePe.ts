/**
 * The payment SDK's initialisation. Only this one call is ever made and its
 * answer is only logged; without the SDK's native side on this build, the
 * answer says whether the values handed over are ones the SDK would accept.
 */
const ENVIRONMENTS: readonly string[] = ['SANDBOX', 'PRODUCTION'];

export const phonePe = {
  async init(environment: string, merchantId: string, flowId: string): Promise<boolean> {
    return ENVIRONMENTS.includes(environment) && merchantId.trim() !== '' && flowId.trim() !== '';
  },
};
