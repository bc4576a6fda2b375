// A phone's radio link for the benchmark's static server (serveDist's `deliver`).

/**
 * One link shared by every response, as a phone's radio is: each response starts a latency after its
 * request, then its bytes go out in turns with the others' at the link's rate.
 */
export function slowLink({ latencyMs, bytesPerSecond }) {
  const sending = new Set();
  let timer;
  let last = 0;
  let credit = 0;
  const pump = () => {
    const now = performance.now();
    credit = Math.min(credit + ((now - last) * bytesPerSecond) / 1000, bytesPerSecond / 10);
    last = now;
    while (credit >= 1 && sending.size) {
      const share = Math.max(1, Math.floor(credit / sending.size));
      for (const out of sending) {
        const n = Math.min(share, out.bytes.length - out.sent, Math.floor(credit));
        if (n <= 0) continue;
        out.res.write(out.bytes.subarray(out.sent, out.sent + n));
        out.sent += n;
        credit -= n;
        if (out.sent >= out.bytes.length) {
          out.res.end();
          sending.delete(out);
        }
      }
    }
    if (!sending.size) {
      clearInterval(timer);
      timer = undefined;
    }
  };
  return (res, status, headers, bytes) => {
    setTimeout(() => {
      if (res.destroyed) return;
      res.writeHead(status, headers);
      if (!bytes.length) return void res.end();
      sending.add({ res, bytes, sent: 0 });
      res.once('close', () => {
        for (const out of sending) if (out.res === res) sending.delete(out);
      });
      if (!timer) {
        last = performance.now();
        timer = setInterval(pump, 5);
      }
    }, latencyMs);
  };
}
