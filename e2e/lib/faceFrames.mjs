/* global document */
// Shared with the fake-camera video writer, which runs it inside a page.
/**
 * Draws the face the fake camera shows: an illustrated portrait whose eyes can close and whose head can turn (the
 * features slide towards one side and the far cheek narrows, as a turned head looks to a camera). Runs in the page,
 * so the browser's own canvas paints it; `pose.yaw` is in degrees, positive for a turn to the member's left.
 */
export function drawFace(canvas, pose) {
  const ctx = canvas.getContext('2d');
  const w = canvas.width;
  const h = canvas.height;
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, '#c9d6df');
  sky.addColorStop(1, '#8fa5b3');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  if (pose.empty) return;

  const cx = w / 2 + (pose.dx ?? 0);
  const cy = h * 0.46;
  const s = h / 480;
  const t = Math.sin(((pose.yaw ?? 0) * Math.PI) / 180);
  // Seen from the camera, a turn to the member's left moves the features to the image's right.
  const shift = t * 62 * s;

  ctx.fillStyle = '#2f4858';
  ctx.beginPath();
  ctx.ellipse(cx, cy + 250 * s, 190 * s, 110 * s, 0, Math.PI, 2 * Math.PI);
  ctx.fill();
  ctx.fillStyle = '#d7a17e';
  ctx.fillRect(cx - 40 * s, cy + 80 * s, 80 * s, 80 * s);

  // The head: the far side narrows as the head turns.
  const left = 100 * s * (1 - Math.max(0, -t) * 0.35);
  const right = 100 * s * (1 - Math.max(0, t) * 0.35);
  const skin = ctx.createRadialGradient(cx + shift * 0.5, cy - 20 * s, 20 * s, cx, cy, 140 * s);
  skin.addColorStop(0, '#f0c7a4');
  skin.addColorStop(1, '#c98f6a');
  ctx.fillStyle = skin;
  ctx.beginPath();
  ctx.moveTo(cx, cy - 128 * s);
  ctx.bezierCurveTo(cx + right * 1.35, cy - 128 * s, cx + right * 1.05, cy + 95 * s, cx, cy + 130 * s);
  ctx.bezierCurveTo(cx - left * 1.05, cy + 95 * s, cx - left * 1.35, cy - 128 * s, cx, cy - 128 * s);
  ctx.fill();

  ctx.fillStyle = '#2b1d16';
  ctx.beginPath();
  ctx.ellipse(cx, cy - 95 * s, 108 * s, 48 * s, 0, Math.PI, 2 * Math.PI);
  ctx.fill();

  const eyeY = cy - 22 * s;
  for (const side of [-1, 1]) {
    const span = side < 0 ? left : right;
    const ex = cx + side * span * 0.42 + shift * 0.8;
    const ew = (24 * s * (side < 0 ? left : right)) / (100 * s);
    ctx.strokeStyle = '#3b2a20';
    ctx.lineWidth = 6 * s;
    ctx.beginPath();
    ctx.moveTo(ex - ew * 1.1, eyeY - 26 * s);
    ctx.quadraticCurveTo(ex, eyeY - 36 * s, ex + ew * 1.1, eyeY - 26 * s);
    ctx.stroke();
    if (pose.eyesClosed) {
      // Closed lids: skin over the eye and the lash line curving down.
      ctx.strokeStyle = '#24160f';
      ctx.lineWidth = 4.5 * s;
      ctx.beginPath();
      ctx.moveTo(ex - ew * 1.05, eyeY - 2 * s);
      ctx.quadraticCurveTo(ex, eyeY + 9 * s, ex + ew * 1.05, eyeY - 2 * s);
      ctx.stroke();
    } else {
      ctx.fillStyle = '#fbf7f2';
      ctx.beginPath();
      ctx.ellipse(ex, eyeY, ew, 12 * s, 0, 0, 2 * Math.PI);
      ctx.fill();
      ctx.fillStyle = '#4a3426';
      ctx.beginPath();
      ctx.arc(ex + shift * 0.1, eyeY, 9 * s, 0, 2 * Math.PI);
      ctx.fill();
      ctx.fillStyle = '#0d0a08';
      ctx.beginPath();
      ctx.arc(ex + shift * 0.1, eyeY, 4 * s, 0, 2 * Math.PI);
      ctx.fill();
      ctx.strokeStyle = '#24160f';
      ctx.lineWidth = 3.5 * s;
      ctx.beginPath();
      ctx.ellipse(ex, eyeY, ew, 12 * s, 0, Math.PI, 2 * Math.PI);
      ctx.stroke();
    }
  }

  const nx = cx + shift * 1.15;
  ctx.strokeStyle = '#a86e4e';
  ctx.lineWidth = 4 * s;
  ctx.beginPath();
  ctx.moveTo(nx - 4 * s, eyeY + 4 * s);
  ctx.quadraticCurveTo(nx + 8 * s, eyeY + 44 * s, nx - 2 * s, eyeY + 58 * s);
  ctx.stroke();
  ctx.fillStyle = '#8e573b';
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(nx + side * 11 * s, eyeY + 60 * s, 5 * s, 3.5 * s, 0, 0, 2 * Math.PI);
    ctx.fill();
  }

  const mx = cx + shift * 0.9;
  const my = cy + 72 * s;
  ctx.fillStyle = '#b4545a';
  ctx.beginPath();
  ctx.moveTo(mx - 34 * s, my);
  ctx.quadraticCurveTo(mx, my - 12 * s, mx + 34 * s, my);
  ctx.quadraticCurveTo(mx, my + 16 * s, mx - 34 * s, my);
  ctx.fill();
  ctx.strokeStyle = '#7d3236';
  ctx.lineWidth = 2 * s;
  ctx.beginPath();
  ctx.moveTo(mx - 34 * s, my);
  ctx.lineTo(mx + 34 * s, my);
  ctx.stroke();
  void document;
}
