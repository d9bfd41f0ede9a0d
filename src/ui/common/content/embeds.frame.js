(function () {
  'use strict';
  var imageHost = document.body.getAttribute('data-image-host') || '';
  var imageBase = document.body.getAttribute('data-image-base') || '';
  // Author and agency lines the service fills with a placeholder.
  document.querySelectorAll('.null-unkown').forEach(function (element) {
    if ((element.innerText || element.textContent || '').toLowerCase().indexOf('unknown') >= 0) {
      element.style.display = 'none';
    }
  });
  document.querySelectorAll('iframe').forEach(function (frame) {
    frame.style.removeProperty('width');
    frame.style.removeProperty('height');
    var wrapper = document.createElement('div');
    wrapper.className = 'video-wrapper';
    var copy = frame.cloneNode(true);
    // Every frame needs a name for screen readers; the newsroom's embeds often come without one.
    if (!copy.getAttribute('title')) copy.setAttribute('title', 'Embedded content');
    wrapper.appendChild(copy);
    frame.parentNode.replaceChild(wrapper, frame);
  });
  document.querySelectorAll('img').forEach(function (picture) {
    picture.style.removeProperty('width');
    picture.style.removeProperty('height');
    picture.classList.add('responsive');
    var source = picture.getAttribute('src') || '';
    if (imageHost && source.indexOf('//' + imageHost) === 0) picture.setAttribute('src', 'https:' + source);
    // A frame document has no address to read a relative picture against: it is the image service's.
    else if (imageBase && source && !/^[a-z][a-z0-9+.-]*:|^\/\//i.test(source)) {
      picture.setAttribute('src', imageBase + source.replace(/^\//, ''));
    }
  });
})();
