// A code check for a reset that does not exist, from one of 1,000 client addresses of the
// benchmarking range 198.18.0.0/15 (only named in the header; the shop
// believes X-Forwarded-For from loopback in this bench), so counts spread over many keys as
// real traffic's would.
let next = 0;

module.exports = function setupRequest(request) {
  const n = next++ % 1000;
  return {
    ...request,
    headers: { 'content-type': 'application/json', 'x-forwarded-for': `198.18.${n >> 8}.${n & 255}` },
    body: JSON.stringify({ otp: '123456', id: `bench-${n}` }),
  };
};
