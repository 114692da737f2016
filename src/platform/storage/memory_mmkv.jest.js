// Component tests never open the device's real store; this stands in for the native module.
module.exports = {
  createMMKV: () => {
    const values = new Map();
    return {
      getString: (key) => values.get(key),
      set: (key, value) => values.set(key, value),
      remove: (key) => values.delete(key),
    };
  },
};
