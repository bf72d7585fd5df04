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
// A bulk verify button says how many payments are ticked, and cannot be sent with none.
document.addEventListener('change', (event) => {
  const form = event.target instanceof Element ? event.target.closest('[data-count-form]') : null;
  const button = form && form.querySelector('[data-count-button]');
  if (!button) return;
  const ticked = form.querySelectorAll('input[type="checkbox"]:checked').length;
  button.textContent = `Verify ${ticked} payment${ticked === 1 ? '' : 's'}`;
  button.disabled = ticked === 0;
});
