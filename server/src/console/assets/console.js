/* global document, window, Element */
// The console's only script: asking before a change that cannot be undone, and Escape closing the full-screen proof.
document.addEventListener('click', (event) => {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const asking = target.closest('[data-confirm]');
  if (asking && !window.confirm(asking.getAttribute('data-confirm') || 'Are you sure?')) event.preventDefault();
});
document.addEventListener('keydown', (event) => {
  if (event.key === 'Escape' && window.location.hash === '#proof-full') window.location.hash = 'payment';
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
