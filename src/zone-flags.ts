// Read by zone.js as it loads, so this file comes before it in the build's polyfills.
// Zone's set-up is mostly the patching of every `on...` property of the window, the document
// and each element type, so that a handler assigned to one runs inside the app's zone. The
// app never relies on that: its code and the screen framework's bindings use listeners, which
// zone still patches, and a promise settled from an `on...` handler still runs its callbacks
// in the zone that awaits it. Leaving those properties alone saves that work at every start.
(globalThis as Record<string, unknown>)['__Zone_disable_on_property'] = true;
