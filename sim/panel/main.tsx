// The control panel beside the phone frame; it exists only where the control API does. A
// production build has neither: there not even the panel's code is part of the page.
if (__SIM_CONTROL__) {
  const host = document.getElementById('sim-panel');
  const control = window.simControl;
  if (host && control) {
    void import('./mount-sim-panel').then(({ mountSimPanel }) => mountSimPanel(host, control));
  }
}
