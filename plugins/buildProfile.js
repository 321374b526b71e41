// What a build profile (APP_VARIANT, set by eas.json) allows: plain-HTTP content servers (the sample
// server on a computer of the local network) only in development and preview builds; a production build
// only with a real content server over HTTPS.
const PLACEHOLDER_CONTENT_HOST = 'content.tulpysh.example';

/** development, preview or production; a local build without APP_VARIANT counts as neither. */
function buildProfile(env) {
  return env.APP_VARIANT || '';
}

function allowsCleartext(env) {
  return ['development', 'preview'].includes(buildProfile(env));
}

/** Why a production build cannot be made with this content host, or undefined when it can. */
function productionHostProblem(env) {
  const host = (env.EXPO_PUBLIC_CONTENT_HOST || '').trim();
  if (!host || host === PLACEHOLDER_CONTENT_HOST)
    return `EXPO_PUBLIC_CONTENT_HOST is ${host ? 'the placeholder ' + host : 'not set'}: a production build needs the real content server.`;
  if (/^http:\/\//i.test(host))
    return `EXPO_PUBLIC_CONTENT_HOST is ${host}: a production build refuses plain HTTP; give an https origin or a host name.`;
  return undefined;
}

module.exports = { PLACEHOLDER_CONTENT_HOST, allowsCleartext, buildProfile, productionHostProblem };
