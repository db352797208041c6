// Start-up is assembled in the foundation work; this placeholder keeps the build whole.
document.getElementById('launch-screen')?.remove();
