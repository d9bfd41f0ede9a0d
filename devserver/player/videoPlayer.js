/* global Hls, document */
// The player of the stand-in's video web page. The page may carry no inline script or style (it runs
// under the app's policy), so this file lays the page out through the style properties and starts the
// stream: hls.js where media source extensions exist, the browser's own HLS otherwise.
(function start() {
  const video = document.getElementById('player');
  if (!video) return;
  const page = document.documentElement.style;
  page.height = '100%';
  Object.assign(document.body.style, { margin: '0', height: '100%', background: '#000' });
  Object.assign(video.style, { display: 'block', width: '100%', height: '100%', objectFit: 'contain' });
  const source = video.dataset.src;
  if (!source) return;
  if (typeof Hls !== 'undefined' && Hls.isSupported()) {
    const hls = new Hls({ enableWorker: false });
    hls.loadSource(source);
    hls.attachMedia(video);
  } else if (video.canPlayType('application/vnd.apple.mpegurl')) {
    video.src = source;
  }
})();
