/* global Hls, document, window */
// The player of the stand-in's video web page. The page may carry no inline script or style (it runs
// under the app's policy), so this file lays the page out through the style properties and starts the
// stream: hls.js where media source extensions exist, the browser's own HLS otherwise. A stream that
// cannot play says so in the player's place, never leaving a still picture that looks playable.
(function start() {
  const video = document.getElementById('player');
  if (!video) return;
  const page = document.documentElement.style;
  page.height = '100%';
  Object.assign(document.body.style, { margin: '0', height: '100%', background: '#000' });
  Object.assign(video.style, { display: 'block', width: '100%', height: '100%', objectFit: 'contain' });
  let failed = false;
  function cannotPlay() {
    if (failed) return;
    failed = true;
    const message = document.createElement('p');
    message.setAttribute('role', 'status');
    message.textContent = 'This video cannot be played.';
    Object.assign(message.style, {
      margin: '0',
      height: '100%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      color: '#fff',
      font: '500 15px system-ui, sans-serif',
    });
    video.replaceWith(message);
  }
  video.addEventListener('error', cannotPlay);
  // The app pauses its web view while it is in the background, and resumes it on return.
  let playingWhenPaused = false;
  window.addEventListener('message', (event) => {
    const data = event.data;
    if (event.source !== window.parent || !data || data.channel !== 'velmora-frame') return;
    if (data.kind !== 'lifecycle') return;
    if (data.state === 'pause') {
      playingWhenPaused = !video.paused;
      video.pause();
    } else if (data.state === 'resume' && playingWhenPaused) {
      playingWhenPaused = false;
      video.play().catch(() => undefined);
    }
  });
  const source = video.dataset.src;
  if (!source) return cannotPlay();
  if (typeof Hls !== 'undefined' && Hls.isSupported()) {
    const hls = new Hls({ enableWorker: false });
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (data.fatal) cannotPlay();
    });
    hls.loadSource(source);
    hls.attachMedia(video);
  } else if (video.canPlayType('application/vnd.apple.mpegurl')) {
    video.src = source;
  } else {
    cannotPlay();
  }
})();
