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
