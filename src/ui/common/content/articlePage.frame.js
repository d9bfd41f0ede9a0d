/**
 * Applies the text size and dark mode that the body's data attributes carry, and logs the
 * addresses of tapped links where the body asks for it. As a classic script it leaves its size
 * functions on the window for outside callers.
 */
var currentSize = Number(document.body.getAttribute('data-font-size')) || 100;
var fontStepSize = 20;
var fontMin = 60;
var fontMax = 140;
var container = document.getElementsByClassName('container')[0];
if (container) container.style.fontSize = currentSize + '%';
if (document.body.getAttribute('data-dark-mode') === 'true') document.body.classList.toggle('dark-mode');
function decreaseFontSize() {
  if (currentSize > fontMin) {
    currentSize -= fontStepSize;
    if (container) container.style.fontSize = currentSize + '%';
  }
  return currentSize;
}
function increaseFontSize() {
  if (currentSize < fontMax) {
    currentSize += fontStepSize;
    if (container) container.style.fontSize = currentSize + '%';
  }
  return currentSize;
}
if (document.body.getAttribute('data-report-links') === 'true') {
  document.body.addEventListener('click', function (event) {
    // The search goes up from the tapped element, so a tap on bold text inside a link still finds
    // the link.
    var link = event.target && event.target.closest ? event.target.closest('a') : null;
    var href = link ? link.getAttribute('href') : null;
    if (href) console.log('LOG FROM CONSOLE: ' + href);
  });
}
