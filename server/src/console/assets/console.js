/* global document, window, Element */
// The console's only script: zooming the payment proof and asking before a change that cannot be undone.
document.addEventListener('click', (event) => {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const picture = target.closest('[data-zoom]');
  if (picture) {
    const zoomed = picture.classList.toggle('zoomed');
    picture.setAttribute('aria-pressed', String(zoomed));
    return;
  }
  const asking = target.closest('[data-confirm]');
  if (asking && !window.confirm(asking.getAttribute('data-confirm') || 'Are you sure?')) event.preventDefault();
});
document.addEventListener('keydown', (event) => {
  const target = event.target;
  if (target instanceof Element && target.matches('[data-zoom]') && (event.key === 'Enter' || event.key === ' ')) {
    event.preventDefault();
    target.click();
  }
  if (event.key === 'Escape') {
    document.querySelectorAll('[data-zoom].zoomed').forEach((picture) => {
      picture.classList.remove('zoomed');
      picture.setAttribute('aria-pressed', 'false');
    });
  }
});
