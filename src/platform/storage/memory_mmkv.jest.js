// Component tests never open the device's real store; this stands in for the native module. Like the
// real one, instances with the same id reach the same values.
const stores = new Map();
module.exports = {
  createMMKV: ({ id }) => {
    if (!stores.has(id)) stores.set(id, new Map());
    const values = stores.get(id);
    return {
      getString: (key) => values.get(key),
      set: (key, value) => values.set(key, value),
      remove: (key) => values.delete(key),
      clearAll: () => values.clear(),
    };
  },
};
