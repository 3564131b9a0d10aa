// Loaded on first use: the tabs show only once a scan opens the pairing panel.
import '@shoelace-style/shoelace/dist/components/tab/tab.js';
import '@shoelace-style/shoelace/dist/components/tab-group/tab-group.js';
